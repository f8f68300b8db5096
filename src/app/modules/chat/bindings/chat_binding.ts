/*
 * Registers the chat controller as a factory, so no instance is built here.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { ChatController } from '../controllers/chat_controller';

export class ChatBinding implements Binding {
  dependencies(): void {
    lazyPut(ChatController, () => new ChatController());
  }
}
