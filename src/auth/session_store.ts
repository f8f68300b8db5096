import { keyValueStore, type KeyValueStore } from '../platform/key_value_store';
import { StorageKeys } from '../platform/storage_keys';

/** The key-value store when it is installed and open. */
function openStore(): KeyValueStore | undefined {
  if (!keyValueStore.isInstalled()) return undefined;
  const store = keyValueStore.get();
  return store.isOpen() ? store : undefined;
}

/** The token stored at this moment, if any; none while the key-value store is not installed and open. */
export function storedToken(): string | undefined {
  return openStore()?.getString(StorageKeys.token);
}

/** The refresh token stored at this moment, if any. */
export function storedRefreshToken(): string | undefined {
  return openStore()?.getString(StorageKeys.refreshToken);
}

/** Stores a renewed token under "token"; "refreshToken" and every other key stay as they are. */
export async function storeToken(token: string): Promise<void> {
  const store = openStore();
  if (!store) throw new Error('the key-value store is not open');
  await store.set(StorageKeys.token, token);
}

// Refresh tokens the back end refused, per store (a store stands for one installed session).
const refusedRefreshTokens = new WeakMap<KeyValueStore, Set<string | undefined>>();

/** Remembers that the back end refused the refresh token stored now (or the lack of one): it is not sent again. */
export function refuseStoredRefreshToken(): void {
  const store = openStore();
  if (!store) return;
  let refused = refusedRefreshTokens.get(store);
  if (!refused) refusedRefreshTokens.set(store, (refused = new Set()));
  refused.add(store.getString(StorageKeys.refreshToken));
}

/** Whether the refresh token stored now was refused before; a new login stores a new one. */
export function storedRefreshTokenRefused(): boolean {
  const store = openStore();
  return (
    store !== undefined && refusedRefreshTokens.get(store)?.has(store.getString(StorageKeys.refreshToken)) === true
  );
}
