/*
 * Registers the take-coupon controller as a factory that runs on the first lookup.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { TakeCouponController } from '../controllers/take_coupon_controller';

export class TakeCouponBinding implements Binding {
  dependencies(): void {
    lazyPut(TakeCouponController, () => new TakeCouponController());
  }
}
