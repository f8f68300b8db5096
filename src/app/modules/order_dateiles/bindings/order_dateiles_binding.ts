import { lazyPut, type Binding } from '../../../../lib/kit';
import { OrderDateilesController } from '../controllers/order_dateiles_controller';

/** Each opening of "/order-dateiles" gets a controller of its own, for the order of its argument. */
export class OrderDateilesBinding implements Binding {
  dependencies(): void {
    lazyPut(OrderDateilesController, () => new OrderDateilesController());
  }
}
