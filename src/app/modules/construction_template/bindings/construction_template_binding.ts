/*
 * Supplies the factory that builds the team inquiry's site picker controller when it is first
 * looked up.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { ConstructionTemplateController } from '../controllers/construction_template_controller';

export class ConstructionTemplateBinding implements Binding {
  dependencies(): void {
    lazyPut(ConstructionTemplateController, () => new ConstructionTemplateController());
  }
}
