import { shallowRef, type ShallowRef } from 'vue';
import type { K9ItemModel } from './k9_item_model';

/** The sample cart: its lines. */
export class K11Model {
  readonly items: ShallowRef<readonly K9ItemModel[]> = shallowRef([]);
}
