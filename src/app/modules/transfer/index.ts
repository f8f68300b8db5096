// What other modules may use of this screen: its controller, found by type. Its route opens the screen.
export { TransferController } from './controllers/transfer_controller';
