/*
 * Supplies the factory that builds the site posting form's controller when it is first looked up.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { ConstructionTemplateAddController } from '../controllers/construction_template_add_controller';

export class ConstructionTemplateAddBinding implements Binding {
  dependencies(): void {
    lazyPut(ConstructionTemplateAddController, () => new ConstructionTemplateAddController());
  }
}
