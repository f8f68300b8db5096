/*
 * Registers a factory for the flash-sale controller, whose field initializers read the route
 * argument.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { SeckillController } from '../controllers/seckill_controller';

export class SeckillBinding implements Binding {
  dependencies(): void {
    lazyPut(SeckillController, () => new SeckillController());
  }
}
