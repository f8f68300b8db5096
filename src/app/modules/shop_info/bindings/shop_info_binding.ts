import { lazyPut, type Binding } from '../../../../lib/kit';
import { ShopInfoController } from '../controllers/shop_info_controller';

/** Each opening of "/shop-info" gets a controller of its own, for the shop of its argument. */
export class ShopInfoBinding implements Binding {
  dependencies(): void {
    lazyPut(ShopInfoController, () => new ShopInfoController());
  }
}
