import { keyValueStore } from '../platform/key_value_store';
import { StorageKeys } from '../platform/storage_keys';

/** The token stored at this moment, if any; none while the key-value store is not installed and open. */
export function storedToken(): string | undefined {
  if (!keyValueStore.isInstalled()) return undefined;
  const store = keyValueStore.get();
  return store.isOpen() ? store.getString(StorageKeys.token) : undefined;
}
