/*
 * Answers platform and version from public fields, so a test can change either after construction
 * and the next call sees it.
 */
import type { AppInfo, DevicePlatform } from './index';

export class FakeAppInfo implements AppInfo {
  constructor(
    public currentPlatform: DevicePlatform = 'android',
    public installed = '1.0.0',
  ) {}

  platform(): DevicePlatform {
    return this.currentPlatform;
  }

  async version(): Promise<string> {
    return this.installed;
  }
}
