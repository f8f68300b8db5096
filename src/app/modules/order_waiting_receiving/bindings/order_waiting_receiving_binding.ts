import { lazyPut, type Binding } from '../../../../lib/kit';
import { OrderWaitingReceivingController } from '../controllers/order_waiting_receiving_controller';

/** The tab page opened as a route of its own: its list controller, registered when first found. */
export class OrderWaitingReceivingBinding implements Binding {
  dependencies(): void {
    lazyPut(OrderWaitingReceivingController, () => new OrderWaitingReceivingController());
  }
}
