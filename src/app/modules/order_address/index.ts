// What other modules may use of the address list: its controller, whose `loadAddress` the editor
// calls after a save.
export { OrderAddressController } from './controllers/order_address_controller';
