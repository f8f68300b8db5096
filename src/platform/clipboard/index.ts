import { definePort } from '../port';

/** The system clipboard: the app only ever puts a text on it (an order number, bank details). */
export interface Clipboard {
  /** Puts `text` on the clipboard; rejects when the platform refuses (no permission, no focus). */
  setText(text: string): Promise<void>;
}

export const clipboard = definePort<Clipboard>('clipboard');
