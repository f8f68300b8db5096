/*
 * Registers the page's controller lazily: lazyPut receives a factory, so nothing is constructed in
 * dependencies itself.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { ConstructionSiteController } from '../controllers/construction_site_controller';

export class ConstructionSiteBinding implements Binding {
  dependencies(): void {
    lazyPut(ConstructionSiteController, () => new ConstructionSiteController());
  }
}
