// What other modules may use of this screen: its controller, found by type. Its route opens the screen.
export { OrderAddAddressController } from './controllers/order_add_address_controller';
