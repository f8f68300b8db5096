/*
 * Registers the shop list controller as a factory that runs on the first lookup.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { ShopListController } from '../controllers/shop_list_controller';

export class ShopListBinding implements Binding {
  dependencies(): void {
    lazyPut(ShopListController, () => new ShopListController());
  }
}
