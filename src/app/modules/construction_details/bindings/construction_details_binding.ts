/*
 * Registers the page's controller lazily: lazyPut receives a factory, so nothing is constructed in
 * dependencies itself.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { ConstructionDetailsController } from '../controllers/construction_details_controller';

export class ConstructionDetailsBinding implements Binding {
  dependencies(): void {
    lazyPut(ConstructionDetailsController, () => new ConstructionDetailsController());
  }
}
