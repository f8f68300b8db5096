/*
 * Hands the kit a factory for the cart controller, not a built one.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { CartController } from '../controllers/cart_controller';

export class CartBinding implements Binding {
  dependencies(): void {
    lazyPut(CartController, () => new CartController());
  }
}
