import type { Clipboard } from './index';

/** Records every text put on the clipboard, oldest first; `refuse` makes the next puts fail. */
export class FakeClipboard implements Clipboard {
  readonly texts: string[] = [];
  refuse = false;

  async setText(text: string): Promise<void> {
    if (this.refuse) throw new Error('The clipboard refused the text.');
    this.texts.push(text);
  }

  /** The text on the clipboard now. */
  get current(): string | undefined {
    return this.texts[this.texts.length - 1];
  }
}
