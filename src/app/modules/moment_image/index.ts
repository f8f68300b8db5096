// What other modules may use of this screen: its controller, found by type. Its route opens the screen.
export { MomentImageController } from './controllers/moment_image_controller';
