/*
 * Registers the product list screen's controller through a factory instead of a ready instance.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { ProductListController } from '../controllers/product_list_controller';

export class ProductListBinding implements Binding {
  dependencies(): void {
    lazyPut(ProductListController, () => new ProductListController());
  }
}
