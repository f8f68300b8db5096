/*
 * Registers the product search controller lazily, so it is built by its first lookup.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { SearchProductController } from '../controllers/search_product_controller';

export class SearchProductBinding implements Binding {
  dependencies(): void {
    lazyPut(SearchProductController, () => new SearchProductController());
  }
}
