import { lazyPut, type Binding } from '../../../../lib/kit';
import { MomentListController } from '../controllers/moment_list_controller';

/** The dashboard's tab is registered by the initial bindings; a registration made there stays. */
export class MomentListBinding implements Binding {
  dependencies(): void {
    lazyPut(MomentListController, () => new MomentListController());
  }
}
