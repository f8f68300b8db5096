// What other modules may use of this screen: its controller, found by type (the transfer screen moves its tabs).
export { OrderController } from './controllers/order_controller';
