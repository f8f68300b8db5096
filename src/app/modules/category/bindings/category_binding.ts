import { lazyPut, type Binding } from '../../../../lib/kit';
import { CategoryController } from '../controllers/category_controller';

/** The dashboard's tab is registered by the initial bindings; a registration made there stays. */
export class CategoryBinding implements Binding {
  dependencies(): void {
    lazyPut(CategoryController, () => new CategoryController());
  }
}
