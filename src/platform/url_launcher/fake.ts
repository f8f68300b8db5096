/*
 * Runs the shared address check and records the normalised result instead of opening anything.
 */
import { launchableUrl, type UrlLauncher } from './index';

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  async launch(url: string): Promise<boolean> {
    const safe = launchableUrl(url);
    if (!safe) return false;
    this.launched.push(safe);
    return true;
  }
}
