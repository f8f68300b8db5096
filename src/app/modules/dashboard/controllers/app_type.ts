import type { DevicePlatform } from '../../../../platform/app_info';

/** The platform code the version request sends. */
export function appTypeFor(platform: DevicePlatform): number {
  return platform === 'ios' ? 1 : 2;
}
