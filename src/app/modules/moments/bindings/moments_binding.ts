/*
 * Gives the kit a factory for MomentsController, not an instance built here.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { MomentsController } from '../controllers/moments_controller';

export class MomentsBinding implements Binding {
  dependencies(): void {
    lazyPut(MomentsController, () => new MomentsController());
  }
}
