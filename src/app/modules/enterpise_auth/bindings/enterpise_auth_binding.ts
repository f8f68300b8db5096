/*
 * Hands the kit a factory for the controller instead of a controller already built.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { EnterpiseAuthController } from '../controllers/enterpise_auth_controller';

export class EnterpiseAuthBinding implements Binding {
  dependencies(): void {
    lazyPut(EnterpiseAuthController, () => new EnterpiseAuthController());
  }
}
