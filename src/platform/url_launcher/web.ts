import { launchableUrl, type UrlLauncher } from './index';

/** Telephone links through the page's own navigation (the phone's dialer takes them); web addresses in a new tab. */
export class WebUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    const safe = launchableUrl(url);
    if (!safe) return false;
    if (safe.startsWith('tel:')) window.location.href = safe;
    else window.open(safe, '_blank', 'noopener,noreferrer');
    return true;
  }
}
