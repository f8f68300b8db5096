/*
 * Registers a factory for the settings controller, which checks the stored token in onInit.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { SettingsController } from '../controllers/settings_controller';

export class SettingsBinding implements Binding {
  dependencies(): void {
    lazyPut(SettingsController, () => new SettingsController());
  }
}
