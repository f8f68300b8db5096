import { OrderListController } from '../../../shared/order_list/order_list_controller';
import { OrderStatus } from '../../../../model/order_status';

/** The orders shipped and awaiting receipt, paged by 20. */
export class OrderWaitingReceivingController extends OrderListController {
  readonly orderStatusFilter = OrderStatus.shipped;
  readonly listKind = 'waitingReceiving';
}
