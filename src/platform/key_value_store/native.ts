/*
 * Keeps the values behind MemoryBackedStore in two places on the device, as JSON text. `load` and
 * `persist` both choose the place by `secureStorageKeys`; they must agree, or a key written to one
 * place would be looked for in the other.
 */
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { allStorageKeys, secureStorageKeys, type StorageKey } from '../storage_keys';
import { MemoryBackedStore, decodeStored, encodeStored, type StoredValue } from './index';

/**
 * On devices: the session tokens in the platform's secure storage (Keychain, Android Keystore),
 * everything else in the preferences file.
 */
export class NativeKeyValueStore extends MemoryBackedStore {
  protected async load(): Promise<Map<string, StoredValue>> {
    const values = new Map<string, StoredValue>();
    // The reads run together, so entries enter the map in the order they finish. One failed read
    // rejects the whole load, and `open` with it.
    await Promise.all(
      allStorageKeys.map(async (key) => {
        const value = secureStorageKeys.has(key)
          ? await readSecure(key)
          : decodeStored((await Preferences.get({ key })).value);
        if (value !== undefined) values.set(key, value);
      }),
    );
    return values;
  }

  protected async persist(key: StorageKey, value: StoredValue | undefined): Promise<void> {
    if (secureStorageKeys.has(key)) {
      // An undefined value is how `remove` in the base class asks for the entry to be deleted.
      if (value === undefined) await SecureStorage.remove(key);
      else await SecureStorage.set(key, encodeStored(value), false);
      return;
    }
    if (value === undefined) await Preferences.remove({ key });
    else await Preferences.set({ key, value: encodeStored(value) });
  }
}

async function readSecure(key: StorageKey): Promise<StoredValue | undefined> {
  const stored = await SecureStorage.get(key, false);
  // Anything but text, a missing entry included, counts as not stored.
  return typeof stored === 'string' ? decodeStored(stored) : undefined;
}
