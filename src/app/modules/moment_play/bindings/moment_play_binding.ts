/*
 * Registers a factory for the video player's controller rather than a ready-made instance.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { MomentPlayController } from '../controllers/moment_play_controller';

export class MomentPlayBinding implements Binding {
  dependencies(): void {
    lazyPut(MomentPlayController, () => new MomentPlayController());
  }
}
