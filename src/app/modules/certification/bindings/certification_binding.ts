/*
 * Registers the certification controller as a factory, so this code builds no instance itself.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { CertificationController } from '../controllers/certification_controller';

export class CertificationBinding implements Binding {
  dependencies(): void {
    lazyPut(CertificationController, () => new CertificationController());
  }
}
