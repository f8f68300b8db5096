import type { AppInfo, DevicePlatform } from './index';

/** The web build's version is the package version, set at build time. */
export class WebAppInfo implements AppInfo {
  constructor(private readonly installed: string) {}

  platform(): DevicePlatform {
    return 'web';
  }

  async version(): Promise<string> {
    return this.installed;
  }
}
