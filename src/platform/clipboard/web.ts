import type { Clipboard } from './index';

/** The browser's asynchronous clipboard; a page without it (an insecure origin) refuses. */
export class WebClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    const api = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!api) throw new Error('The clipboard is not available on this page.');
    await api.writeText(text);
  }
}
