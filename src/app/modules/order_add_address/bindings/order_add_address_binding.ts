/*
 * Registers the address editor's controller lazily, so it is built when first looked up.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { OrderAddAddressController } from '../controllers/order_add_address_controller';

export class OrderAddAddressBinding implements Binding {
  dependencies(): void {
    lazyPut(OrderAddAddressController, () => new OrderAddAddressController());
  }
}
