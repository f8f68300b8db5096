import type { SystemUi } from './index';

interface LockableOrientation extends ScreenOrientation {
  lock?(orientation: 'portrait-primary'): Promise<void>;
}

/** Browsers lock the orientation only in some modes (installed, full screen); a refusal is fine. */
export class WebSystemUi implements SystemUi {
  async lockPortraitUp(): Promise<void> {
    const orientation = window.screen?.orientation as LockableOrientation | undefined;
    await orientation?.lock?.('portrait-primary').catch(() => undefined);
  }

  async showOnlyStatusBar(): Promise<void> {
    // A web page has no system bars of its own.
  }

  async setStatusBarTransparent(transparent: string): Promise<void> {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', transparent);
  }
}
