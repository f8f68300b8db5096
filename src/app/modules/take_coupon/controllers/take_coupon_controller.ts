import { ref, type Ref } from 'vue';
import { Controller } from '../../../../lib/kit';

/** "/take-coupon": a placeholder; its view never asks for it. */
export class TakeCouponController extends Controller {
  readonly count: Ref<number> = ref(0);
}
