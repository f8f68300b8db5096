import { appClosedText, type AppExit } from './index';

/**
 * A page cannot close its own tab; it replaces itself with a page saying the app was closed, in the
 * theme's grey (its custom property stays on the document's root).
 */
export class WebAppExit implements AppExit {
  async exit(): Promise<void> {
    const page = document.createElement('main');
    page.className = 'app-closed';
    page.setAttribute(
      'style',
      'display:flex;align-items:center;justify-content:center;height:100vh;font-size:16px;color:var(--kv-gray666);',
    );
    page.textContent = appClosedText;
    document.body.replaceChildren(page);
  }
}
