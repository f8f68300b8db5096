import { lazyPut, type Binding } from '../../../../lib/kit';
import { OrderController } from '../controllers/order_controller';

/** "/order": its controller, made when the view first asks for it. */
export class OrderBinding implements Binding {
  dependencies(): void {
    lazyPut(OrderController, () => new OrderController());
  }
}
