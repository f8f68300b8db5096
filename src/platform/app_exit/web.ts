import { appClosedText, type AppExit } from './index';

/** A page cannot close its own tab; it replaces itself with a page saying the app was closed. */
export class WebAppExit implements AppExit {
  async exit(): Promise<void> {
    const page = document.createElement('main');
    page.className = 'app-closed';
    page.setAttribute(
      'style',
      'display:flex;align-items:center;justify-content:center;height:100vh;font-size:16px;color:#666;',
    );
    page.textContent = appClosedText;
    document.body.replaceChildren(page);
  }
}
