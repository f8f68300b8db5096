/*
 * Registers the form's controller lazily: lazyPut receives a factory, so nothing is constructed in
 * dependencies itself.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { ConstructionPostController } from '../controllers/construction_post_controller';

export class ConstructionPostBinding implements Binding {
  dependencies(): void {
    lazyPut(ConstructionPostController, () => new ConstructionPostController());
  }
}
