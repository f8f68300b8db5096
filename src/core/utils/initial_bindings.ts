import { put, type Binding } from '../../lib/kit';
import { HomeController } from '../../app/modules/home/controllers/home_controller';
import { MomentListController } from '../../app/modules/moment_list/controllers/moment_list_controller';
import { CategoryController } from '../../app/modules/category/controllers/category_controller';
import { MeController } from '../../app/modules/me/controllers/me_controller';
import { PrefUtils } from './pref_utils';
import { ApiClient } from '../../data/apiClient/api_client';
import { NetworkInfo } from '../network/network_info';

/**
 * What lives for the whole run, registered before the first route opens, in this order.
 * Each tab controller starts at once: its start callback now, its ready callback after the next frame.
 */
export class InitialBindings implements Binding {
  dependencies(): void {
    put(new HomeController());
    put(new MomentListController());
    put(new CategoryController());
    put(new MeController());
    put(new PrefUtils());
    put(new ApiClient());
    put(new NetworkInfo());
  }
}
