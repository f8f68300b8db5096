/*
 * Reads platform and version from Capacitor; a platform name other than "ios" or "android" is
 * reported as "web", keeping the result within `DevicePlatform`.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppInfo, DevicePlatform } from './index';

export class NativeAppInfo implements AppInfo {
  platform(): DevicePlatform {
    const p = Capacitor.getPlatform();
    return p === 'ios' || p === 'android' ? p : 'web';
  }

  async version(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
