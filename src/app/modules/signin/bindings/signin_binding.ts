/*
 * Registers the sign-in controller as a factory, seeded with the placeholder shown until the back
 * end answers.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { signInPlaceholder } from '../../../../model/account_helpers';
import { SigninController } from '../controllers/signin_controller';

export class SigninBinding implements Binding {
  dependencies(): void {
    lazyPut(SigninController, () => new SigninController(signInPlaceholder()));
  }
}
