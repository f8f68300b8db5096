/*
 * Supplies the factory that builds the construction site list's controller when it is first looked
 * up.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { ConstryctionsiteListController } from '../controllers/constryctionsite_list_controller';

export class ConstryctionsiteListBinding implements Binding {
  dependencies(): void {
    lazyPut(ConstryctionsiteListController, () => new ConstryctionsiteListController());
  }
}
