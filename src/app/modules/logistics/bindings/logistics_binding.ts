/*
 * Hands the kit a factory for the logistics controller rather than a built instance.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { LogisticsController } from '../controllers/logistics_controller';

export class LogisticsBinding implements Binding {
  dependencies(): void {
    lazyPut(LogisticsController, () => new LogisticsController());
  }
}
