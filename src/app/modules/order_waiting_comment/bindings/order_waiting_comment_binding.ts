import { lazyPut, type Binding } from '../../../../lib/kit';
import { OrderWaitingCommentController } from '../controllers/order_waiting_comment_controller';

/** The tab page opened as a route of its own: its list controller, registered when first found. */
export class OrderWaitingCommentBinding implements Binding {
  dependencies(): void {
    lazyPut(OrderWaitingCommentController, () => new OrderWaitingCommentController());
  }
}
