/*
 * Registers the review list's controller as a factory, so no instance is built here.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { CommentController } from '../controllers/comment_controller';

export class CommentBinding implements Binding {
  dependencies(): void {
    lazyPut(CommentController, () => new CommentController());
  }
}
