import type { DictItemResponse } from '../../../../model/dict_item_response';

/** One construction type of the application form, and whether the team says it is good at it. */
export class GoodAt {
  selected = false;
  constructor(readonly item: DictItemResponse) {}
}
