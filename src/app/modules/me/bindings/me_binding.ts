import { lazyPut, type Binding } from '../../../../lib/kit';
import { MeController } from '../controllers/me_controller';

/** The dashboard's tab is registered by the initial bindings; a registration made there stays. */
export class MeBinding implements Binding {
  dependencies(): void {
    lazyPut(MeController, () => new MeController());
  }
}
