/*
 * Gives the kit a factory for MyCouponController, so no instance is built here.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { MyCouponController } from '../controllers/my_coupon_controller';

export class MyCouponBinding implements Binding {
  dependencies(): void {
    lazyPut(MyCouponController, () => new MyCouponController());
  }
}
