import { OrderListController } from '../../../shared/order_list/order_list_controller';
import { OrderStatus } from '../../../../model/order_status';

/** The completed orders awaiting a comment, paged by 20. */
export class OrderWaitingCommentController extends OrderListController {
  readonly orderStatusFilter = OrderStatus.complete;
  readonly listKind = 'waitingComment';
}
