// What other modules may use of this screen: its controller, found by type. Its route opens the screen.
export { ConstructionPostController } from './controllers/construction_post_controller';
