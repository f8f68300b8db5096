import { shallowRef, type ShallowRef } from 'vue';
import { Controller } from '../../../../lib/kit';
import { nav } from '../../../routes/app_routes';
import { K11ItemModel } from '../models/k11_item_model';
import { K13Model } from '../models/k13_model';

/** "/pay-success": confirms a completed payment, whichever payment led here, and leads to the orders. */
export class PaySuccessController extends Controller {
  readonly k13ModelObj: ShallowRef<K13Model> = shallowRef(new K13Model());
  readonly k11ItemList: ShallowRef<readonly K11ItemModel[]> = shallowRef(
    Array.from({ length: 4 }, () => new K11ItemModel()),
  );

  /** "查看订单": the order screen on its first tab, over this screen; nothing waits for it. */
  openOrders(): void {
    void nav.to('/order');
  }
}
