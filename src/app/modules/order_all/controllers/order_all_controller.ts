import { OrderListController } from '../../../shared/order_list/order_list_controller';
import { showLoading } from '../../../../lib/kit';
import {
  orderStatusButton,
  orderStatusLabel,
  type OrderButton,
  type OrderLabel,
} from '../../../../widgets/order_card/order_card_rules';
import { showPay } from '../../order_waiting_pay';

/** All of the user's orders, paged by 20. */
export class OrderAllController extends OrderListController {
  readonly orderStatusFilter = undefined;
  readonly listKind = 'all';

  /** Only the all-orders list puts up the loading overlay for its first page. */
  override onInit(): void {
    showLoading('加载中.......');
    super.onInit();
  }

  /** An unpaid order's "立即支付": the payment sheet, shared with the awaiting-payment list. */
  override showPayDialog(orderId: bigint): Promise<void> {
    return showPay(orderId);
  }

  /** The card label for a status: text and style, none outside the status table. */
  orderStatus(status: bigint | undefined): OrderLabel | undefined {
    return orderStatusLabel(status);
  }

  /** The card button for a status, bound to the order and its first line; none where the status has none. */
  orderStatusBtn(
    status: bigint | undefined,
    orderId: bigint | undefined,
    detailId: bigint | undefined,
  ): (OrderButton & { readonly orderId?: bigint; readonly detailId?: bigint }) | undefined {
    const button = orderStatusButton(status);
    return button && { ...button, orderId, detailId };
  }
}
