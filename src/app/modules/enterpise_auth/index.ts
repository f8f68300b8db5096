// What other modules may use of this screen: its controller, found by type. Its route opens the screen.
export { EnterpiseAuthController } from './controllers/enterpise_auth_controller';
