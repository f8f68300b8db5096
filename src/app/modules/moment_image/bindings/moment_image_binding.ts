/*
 * Registers a factory for the picture viewer's controller rather than a ready-made instance.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { MomentImageController } from '../controllers/moment_image_controller';

export class MomentImageBinding implements Binding {
  dependencies(): void {
    lazyPut(MomentImageController, () => new MomentImageController());
  }
}
