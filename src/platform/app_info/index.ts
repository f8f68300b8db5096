import { definePort } from '../port';

export type DevicePlatform = 'ios' | 'android' | 'web';

/** The installed app's version and the phone's platform. */
export interface AppInfo {
  platform(): DevicePlatform;
  /** The installed version text, such as "1.2.3". */
  version(): Promise<string>;
}

export const appInfo = definePort<AppInfo>('appInfo');
