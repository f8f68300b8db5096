/*
 * Registers the titled web page's controller, which reads its route argument when it is built.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { PrivateController } from '../controllers/private_controller';

export class PrivateBinding implements Binding {
  dependencies(): void {
    lazyPut(PrivateController, () => new PrivateController());
  }
}
