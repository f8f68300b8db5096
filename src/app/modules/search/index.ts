// What other modules may use of this screen: its controller, found by type. Its route opens the screen.
export { SearchController } from './controllers/search_controller';
