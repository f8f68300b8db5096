/*
 * Registers the profile controller lazily, so it is built by its first lookup.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { ProfileController } from '../controllers/profile_controller';

export class ProfileBinding implements Binding {
  dependencies(): void {
    lazyPut(ProfileController, () => new ProfileController());
  }
}
