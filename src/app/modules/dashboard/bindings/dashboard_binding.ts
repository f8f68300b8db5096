/*
 * Registers with the kit, under the controller's class, how the dashboard screen's controller is
 * built.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { DashboardController } from '../controllers/dashboard_controller';

export class DashboardBinding implements Binding {
  dependencies(): void {
    lazyPut(DashboardController, () => new DashboardController());
  }
}
