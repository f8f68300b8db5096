/*
 * Registers the search page's controller lazily, so it is built by its first lookup.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { SearchController } from '../controllers/search_controller';

export class SearchBinding implements Binding {
  dependencies(): void {
    lazyPut(SearchController, () => new SearchController());
  }
}
