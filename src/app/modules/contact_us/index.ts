// What other modules may use of this screen: its controller, found by type. Its route opens the screen.
export { ContactUsController } from './controllers/contact_us_controller';
