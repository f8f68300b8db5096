/*
 * Registers the order confirmation's controller as a factory that runs on the first lookup.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { ToOrderController } from '../controllers/to_order_controller';

export class ToOrderBinding implements Binding {
  dependencies(): void {
    lazyPut(ToOrderController, () => new ToOrderController());
  }
}
