// What other modules may use of the mine tab: its controller, to reload the user after a change.
export { MeController } from './controllers/me_controller';
