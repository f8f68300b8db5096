/** The success screen's model; it holds nothing and the screen reads nothing of it. */
export class K13Model {}
