import { Controller } from '../../../../lib/kit';
import { nav } from '../../../routes/app_routes';

/** "/to-order": an order confirmation with fixed sample content; it loads, sends and keeps nothing. */
export class ToOrderController extends Controller {
  /** The address card: the plain address list (no pick mode); nothing waits for it. */
  openAddresses(): void {
    void nav.to('/order-address');
  }

  /** "立即支付": the success screen, without creating or paying any order. */
  pay(): void {
    void nav.to('/pay-success');
  }
}
