// What other modules may use of the post composer: its controller, found by type. Its route opens the screen.
export { MomentsController } from './controllers/moments_controller';
