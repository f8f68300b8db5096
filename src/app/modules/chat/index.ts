// What other modules may use of this screen: its controller, found by type. Its route opens the screen.
export { ChatController } from './controllers/chat_controller';
export { ChatMessage } from './controllers/chat_message';
