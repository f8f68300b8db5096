/*
 * Registers the construction team directory's controller as a factory, so no instance is built
 * here.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { ConstructionController } from '../controllers/construction_controller';

export class ConstructionBinding implements Binding {
  dependencies(): void {
    lazyPut(ConstructionController, () => new ConstructionController());
  }
}
