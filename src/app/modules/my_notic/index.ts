// What other modules may use of this screen: its controller, found by type. Its route opens the screen.
export { MyNoticController } from './controllers/my_notic_controller';
