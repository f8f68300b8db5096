/*
 * Fixes the two values that tell the shared order list which orders to hold; everything else is
 * inherited.
 */
import { OrderListController } from '../../../shared/order_list/order_list_controller';
import { OrderStatus } from '../../../../model/order_status';

/** The orders awaiting shipment, paged by 20. */
export class OrderWaitingDeliverController extends OrderListController {
  readonly orderStatusFilter = OrderStatus.awaitingShipment;
  readonly listKind = 'waitingDeliver';
}
