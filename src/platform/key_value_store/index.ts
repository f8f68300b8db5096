import { definePort } from '../port';
import type { StorageKey } from '../storage_keys';

export type StoredValue = string | number | boolean;

/**
 * The app's local key-value store. It is opened once at start-up and awaited; after that every
 * read is synchronous from memory and every write goes through to the backing storage.
 */
export interface KeyValueStore {
  open(): Promise<void>;
  isOpen(): boolean;
  get(key: StorageKey): StoredValue | undefined;
  getString(key: StorageKey): string | undefined;
  getBool(key: StorageKey): boolean | undefined;
  /** Resolves once the value is in the backing storage; memory holds it at once. */
  set(key: StorageKey, value: StoredValue): Promise<void>;
  remove(key: StorageKey): Promise<void>;
  /** Every stored entry, for tests and the test hook. */
  snapshot(): Record<string, StoredValue>;
}

export const keyValueStore = definePort<KeyValueStore>('keyValueStore');

/** The in-memory side every implementation shares; subclasses load and persist. */
export abstract class MemoryBackedStore implements KeyValueStore {
  private values: Map<string, StoredValue> | undefined;
  private opening: Promise<void> | undefined;

  protected abstract load(): Promise<Map<string, StoredValue>>;
  protected abstract persist(key: StorageKey, value: StoredValue | undefined): Promise<void>;

  open(): Promise<void> {
    this.opening ??= this.load().then((loaded) => {
      this.values = loaded;
    });
    return this.opening;
  }

  isOpen(): boolean {
    return this.values !== undefined;
  }

  get(key: StorageKey): StoredValue | undefined {
    return this.opened().get(key);
  }

  getString(key: StorageKey): string | undefined {
    const value = this.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: StorageKey): boolean | undefined {
    const value = this.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  set(key: StorageKey, value: StoredValue): Promise<void> {
    this.opened().set(key, value);
    return this.persist(key, value);
  }

  remove(key: StorageKey): Promise<void> {
    this.opened().delete(key);
    return this.persist(key, undefined);
  }

  snapshot(): Record<string, StoredValue> {
    return Object.fromEntries(this.opened());
  }

  private opened(): Map<string, StoredValue> {
    if (!this.values) throw new Error('The key-value store is used before it was opened.');
    return this.values;
  }
}

/** Stored values keep their kind (text, number, truth value) through a JSON text. */
export function encodeStored(value: StoredValue): string {
  return JSON.stringify(value);
}

export function decodeStored(text: string | null | undefined): StoredValue | undefined {
  if (text == null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}
