/*
 * Registers the free-sample controller lazily, so it is built by its first lookup.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { SampleController } from '../controllers/sample_controller';

export class SampleBinding implements Binding {
  dependencies(): void {
    lazyPut(SampleController, () => new SampleController());
  }
}
