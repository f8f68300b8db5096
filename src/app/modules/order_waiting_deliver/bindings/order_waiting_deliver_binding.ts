import { lazyPut, type Binding } from '../../../../lib/kit';
import { OrderWaitingDeliverController } from '../controllers/order_waiting_deliver_controller';

/** The tab page opened as a route of its own: its list controller, registered when first found. */
export class OrderWaitingDeliverBinding implements Binding {
  dependencies(): void {
    lazyPut(OrderWaitingDeliverController, () => new OrderWaitingDeliverController());
  }
}
