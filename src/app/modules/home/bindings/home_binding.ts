import { lazyPut, type Binding } from '../../../../lib/kit';
import { HomeController } from '../controllers/home_controller';

/** The dashboard's tab is registered by the initial bindings; a registration made there stays. */
export class HomeBinding implements Binding {
  dependencies(): void {
    lazyPut(HomeController, () => new HomeController());
  }
}
