/** One sample cart line; it holds nothing, and its line shows fixed content. */
export class K9ItemModel {}
