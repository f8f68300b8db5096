import { lazyPut, type Binding } from '../../../../lib/kit';
import { ProductDetailsController } from '../controllers/product_details_controller';

/** Each opening of "/product-details" gets a controller of its own, for the product of its argument. */
export class ProductDetailsBinding implements Binding {
  dependencies(): void {
    lazyPut(ProductDetailsController, () => new ProductDetailsController());
  }
}
