import { OrderListController } from '../../../../core/order_list/order_list_controller';
import { OrderStatus } from '../../../../model/order_status';
import { payTypes, type PayType } from '../../../../model/pay_type';
import { ref, type Ref } from 'vue';

/** The orders awaiting payment, paged by 20. */
export class OrderWaitingPayController extends OrderListController {
  readonly orderStatusFilter = OrderStatus.unpaid;
  readonly listKind = 'waitingPay';

  /** The payment choices of the payment sheet, and the chosen row (WeChat Pay until another is tapped). */
  readonly payTypes: readonly PayType[] = payTypes;
  readonly payIndex: Ref<number> = ref(0);

  payTypeClick(index: number): void {
    if (index >= 0 && index < this.payTypes.length) this.payIndex.value = index;
  }
}
