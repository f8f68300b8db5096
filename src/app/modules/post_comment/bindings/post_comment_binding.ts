/*
 * Registers the comment form's controller under its class, to be built by the factory given here.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { PostCommentController } from '../controllers/post_comment_controller';

export class PostCommentBinding implements Binding {
  dependencies(): void {
    lazyPut(PostCommentController, () => new PostCommentController());
  }
}
