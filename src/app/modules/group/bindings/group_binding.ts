/*
 * Passes the kit a function that makes the controller, not an instance.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { GroupController } from '../controllers/group_controller';

export class GroupBinding implements Binding {
  dependencies(): void {
    lazyPut(GroupController, () => new GroupController());
  }
}
