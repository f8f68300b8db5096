/** One entry of the success screen's list; it holds nothing and the screen reads nothing of it. */
export class K11ItemModel {}
