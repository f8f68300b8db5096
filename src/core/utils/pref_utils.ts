import { keyValueStore } from '../../platform/key_value_store';

/** Asks the platform's preferences store for its instance when built; nothing reads it afterwards. */
export class PrefUtils {
  constructor() {
    keyValueStore.get();
  }
}
