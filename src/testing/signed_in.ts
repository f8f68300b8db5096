import { beforeAll } from 'vitest';
import { FIXTURE_TOKEN } from '../../fixture-server/state';
import { keyValueStore } from '../platform/key_value_store';
import { FakeKeyValueStore } from '../platform/key_value_store/fake';

/** Before the file's tests, installs a key-value store that holds the fixture back end's token, so requests go out signed in. */
export function useSignedInStore(): void {
  beforeAll(async () => {
    const store = new FakeKeyValueStore({ token: FIXTURE_TOKEN });
    await store.open();
    keyValueStore.install(store);
  });
}
