import { lazyPut, type Binding } from '../../../../lib/kit';
import { OrderAllController } from '../controllers/order_all_controller';

/** The tab page opened as a route of its own: its list controller, registered when first found. */
export class OrderAllBinding implements Binding {
  dependencies(): void {
    lazyPut(OrderAllController, () => new OrderAllController());
  }
}
