/*
 * Copies the known keys from localStorage into memory on `load` and writes each later change back
 * as JSON text. Both directions use the same prefix, so an entry is found again under the name it
 * was written with.
 */
import { allStorageKeys, type StorageKey } from '../storage_keys';
import { MemoryBackedStore, decodeStored, encodeStored, type StoredValue } from './index';

const prefix = 'kelvora.';

/** The browser's localStorage, one entry per key under the "kelvora." prefix. */
export class WebKeyValueStore extends MemoryBackedStore {
  constructor(private readonly storage: Storage = window.localStorage) {
    super();
  }

  protected async load(): Promise<Map<string, StoredValue>> {
    const values = new Map<string, StoredValue>();
    for (const key of allStorageKeys) {
      const value = decodeStored(this.storage.getItem(prefix + key));
      if (value !== undefined) values.set(key, value);
    }
    return values;
  }

  protected async persist(key: StorageKey, value: StoredValue | undefined): Promise<void> {
    // When `setItem` throws, for instance on a full quota, the promise from `set` rejects,
    // although memory already holds the new value.
    if (value === undefined) this.storage.removeItem(prefix + key);
    else this.storage.setItem(prefix + key, encodeStored(value));
  }
}
