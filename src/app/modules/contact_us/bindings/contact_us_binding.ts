/*
 * Registers with the kit, under the controller's class, how the contact screen's controller is
 * built.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { ContactUsController } from '../controllers/contact_us_controller';

export class ContactUsBinding implements Binding {
  dependencies(): void {
    lazyPut(ContactUsController, () => new ContactUsController());
  }
}
