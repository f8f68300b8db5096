/*
 * Registers the news controller lazily: it is built when first asked for.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { NewsController } from '../controllers/news_controller';

export class NewsBinding implements Binding {
  dependencies(): void {
    lazyPut(NewsController, () => new NewsController());
  }
}
