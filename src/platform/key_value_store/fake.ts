import type { StorageKey } from '../storage_keys';
import { MemoryBackedStore, type StoredValue } from './index';

/** Memory only; records every write in order so tests can check what was stored and when. */
export class FakeKeyValueStore extends MemoryBackedStore {
  readonly writes: { key: StorageKey; value: StoredValue | undefined }[] = [];

  constructor(private readonly initial: Record<string, StoredValue> = {}) {
    super();
  }

  protected async load(): Promise<Map<string, StoredValue>> {
    return new Map(Object.entries(this.initial));
  }

  protected async persist(key: StorageKey, value: StoredValue | undefined): Promise<void> {
    this.writes.push({ key, value });
  }
}
