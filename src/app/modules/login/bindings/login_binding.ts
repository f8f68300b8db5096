/*
 * Registers a factory that builds the login screen's controller when first looked up.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { LoginController } from '../controllers/login_controller';

export class LoginBinding implements Binding {
  dependencies(): void {
    lazyPut(LoginController, () => new LoginController());
  }
}
