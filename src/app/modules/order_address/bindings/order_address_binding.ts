/*
 * Registers the address list's controller lazily, so it is built when first looked up.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { OrderAddressController } from '../controllers/order_address_controller';

export class OrderAddressBinding implements Binding {
  dependencies(): void {
    lazyPut(OrderAddressController, () => new OrderAddressController());
  }
}
