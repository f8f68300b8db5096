/*
 * Counts exit requests in `exits` instead of ending the app.
 */
import type { AppExit } from './index';

export class FakeAppExit implements AppExit {
  exits = 0;

  async exit(): Promise<void> {
    this.exits += 1;
  }
}
