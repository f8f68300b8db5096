import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import type { SystemUi } from './index';

/**
 * The status bar through Capacitor's plugin. Hiding Android's bottom navigation bar needs the
 * immersive flags of the native project's activity; no plugin call reaches them.
 */
export class NativeSystemUi implements SystemUi {
  lockPortraitUp(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }

  showOnlyStatusBar(): Promise<void> {
    return StatusBar.show();
  }

  async setStatusBarTransparent(transparent: string): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: transparent });
  }
}
