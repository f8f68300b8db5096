/*
 * Logs the name of each system UI request in call order and resolves at once; the colour passed in
 * is dropped.
 */
import type { SystemUi } from './index';

export class FakeSystemUi implements SystemUi {
  readonly calls: string[] = [];

  async lockPortraitUp(): Promise<void> {
    this.calls.push('lockPortraitUp');
  }

  async showOnlyStatusBar(): Promise<void> {
    this.calls.push('showOnlyStatusBar');
  }

  async setStatusBarTransparent(_transparent: string): Promise<void> {
    this.calls.push('setStatusBarTransparent');
  }
}
