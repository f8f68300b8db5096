import { lazyPut, type Binding } from '../../../../lib/kit';
import { OrderWaitingPayController } from '../controllers/order_waiting_pay_controller';

/** The tab page opened as a route of its own: its list controller, registered when first found. */
export class OrderWaitingPayBinding implements Binding {
  dependencies(): void {
    lazyPut(OrderWaitingPayController, () => new OrderWaitingPayController());
  }
}
