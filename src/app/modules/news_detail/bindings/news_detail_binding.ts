/*
 * Registers the article page's controller lazily; building it reads the route's argument.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { NewsDetailController } from '../controllers/news_detail_controller';

export class NewsDetailBinding implements Binding {
  dependencies(): void {
    lazyPut(NewsDetailController, () => new NewsDetailController());
  }
}
