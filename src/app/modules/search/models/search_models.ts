import { shallowRef, type ShallowRef } from 'vue';

/** A block of the search page: its title. */
export interface K13ItemModel {
  readonly title: string;
}

/** A cell of the recommendation grid; it holds nothing. */
export type K14ItemModel = Record<string, never>;

/** The search page's content lists; nothing reads them. */
export class K25Model {
  readonly k13ItemList: ShallowRef<readonly K13ItemModel[]> = shallowRef([{ title: '' }, { title: '' }]);
  readonly k14ItemList: ShallowRef<readonly K14ItemModel[]> = shallowRef([{}, {}, {}, {}]);
}
