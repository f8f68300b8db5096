/*
 * Hands the kit a factory for the freight search controller, not a finished instance.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { LogisticsListController } from '../controllers/logistics_list_controller';

export class LogisticsListBinding implements Binding {
  dependencies(): void {
    lazyPut(LogisticsListController, () => new LogisticsListController());
  }
}
