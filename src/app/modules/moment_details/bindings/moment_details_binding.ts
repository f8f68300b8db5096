/*
 * Hands the kit a factory for the post details controller, not a finished instance.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { MomentDetailsController } from '../controllers/moment_details_controller';

export class MomentDetailsBinding implements Binding {
  dependencies(): void {
    lazyPut(MomentDetailsController, () => new MomentDetailsController());
  }
}
