// Controller tests of the forms opened from the profile (real name, enterprise): the app's
// navigator with a blank dashboard, the profile and the form's route; a signed-in store and a fake
// object store fresh for each test; the form opened over the loaded profile, with the request log
// and the overlay's calls emptied after the profile's load.
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { defineComponent } from 'vue';
import { FIXTURE_TOKEN } from '../../fixture-server/state';
import { ProfileController } from '../app/modules/profile';
import { ProfileBinding } from '../app/modules/profile/bindings/profile_binding';
import { nav } from '../app/routes/app_routes';
import { registry, type Binding, type ClassKey } from '../lib/kit';
import { keyValueStore } from '../platform/key_value_store';
import { FakeKeyValueStore } from '../platform/key_value_store/fake';
import { objectStorage } from '../platform/object_storage';
import { FakeObjectStorage } from '../platform/object_storage/fake';
import { useScreenHarness, type ScreenHarness } from './screen_harness';

export interface FormOverProfile<C> {
  readonly h: ScreenHarness;
  readonly storage: FakeObjectStorage;
  /** The form over the loaded profile. */
  open(): Promise<{ controller: C; profile: ProfileController }>;
  /** The stack's entries: page names, or the popup's kind. */
  routes(): string[];
}

export function useFormOverProfile<C extends object>(
  route: string,
  binding: Binding,
  cls: ClassKey<C>,
): FormOverProfile<C> {
  const h = useScreenHarness();
  const Blank = defineComponent({ render: () => null });
  nav.addRoutes([
    { name: '/dashboard', view: Blank },
    { name: '/profile', binding: new ProfileBinding(), view: Blank },
    { name: route as never, binding, view: Blank },
  ]);
  let storage = new FakeObjectStorage();
  beforeEach(async () => {
    registry.reset();
    const store = new FakeKeyValueStore({ token: FIXTURE_TOKEN });
    await store.open();
    keyValueStore.install(store);
    storage = new FakeObjectStorage();
    objectStorage.install(storage);
  });
  afterEach(() => {
    nav.stop();
    vi.restoreAllMocks();
  });
  return {
    h,
    get storage() {
      return storage;
    },
    async open() {
      nav.start('/dashboard');
      void nav.to('/profile');
      const profile = registry.find(ProfileController, undefined, { scope: nav.top!.scope });
      await vi.waitFor(() => expect(profile.isLoading.value).toBe(false));
      void nav.to(route as never);
      const controller = registry.find(cls, undefined, { scope: nav.top!.scope });
      h.fixture.app.log.length = 0;
      h.overlay.calls.length = 0;
      return { controller, profile };
    },
    routes: () => nav.entries.value.map((e) => (e.kind === 'page' ? e.name : e.kind)),
  };
}
