import { decimalString } from '../../../../lib/record';
import type { ApplicationVersionResponse } from '../../../../model/application_version_response';
import { compareVersions } from '../../../../model/version_order';
import type { UpdateEntity, UpdaterOptions } from '../../../../platform/updater';

export { appTypeFor } from './app_type';

/** The Android updater's options, all fixed. */
export const updaterOptions: Readonly<UpdaterOptions> = Object.freeze({
  debug: true,
  isGet: true,
  isPostJson: false,
  timeout: 25000,
  isWifiOnly: false,
  isAutoMode: false,
  supportSilentInstall: false,
  enableRetry: false,
  retryContent: '',
  retryUrl: '',
  params: undefined,
});

export type VersionDecision = { kind: 'offer'; forced: boolean } | { kind: 'none'; reason?: string };

const dottedNumber = /^[0-9]+(\.[0-9]+)*$/;

/**
 * Whether the back end's version is offered over the installed one. Versions compare part by part
 * as numbers; a version text that is not dotted digits, or a download that is not https, offers nothing.
 */
export function versionDecision(installed: string, offered: ApplicationVersionResponse | undefined): VersionDecision {
  const code = offered?.versionCode;
  if (code === undefined) return { kind: 'none', reason: 'the answer has no versionCode' };
  if (!dottedNumber.test(code)) return { kind: 'none', reason: `versionCode "${code}" is not a version` };
  if (!dottedNumber.test(installed))
    return { kind: 'none', reason: `installed version "${installed}" is not a version` };
  if (compareVersions(code, installed) <= 0) return { kind: 'none' };
  const forced = offered?.forceUpdate;
  if (forced === undefined) return { kind: 'none', reason: 'the answer has no forceUpdate' };
  if (!isHttps(offered?.downloadUrl)) return { kind: 'none', reason: 'the download address is not https' };
  return { kind: 'offer', forced };
}

function isHttps(address: string | undefined): boolean {
  if (!address) return false;
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The update record the Android updater is given; its version code is always 1. */
export function updateEntityFor(version: ApplicationVersionResponse): UpdateEntity {
  return {
    hasUpdate: true,
    isForce: version.forceUpdate ?? false,
    versionCode: 1,
    versionName: version.versionName ?? '',
    updateContent: version.versionExplain ?? '',
    downloadUrl: version.downloadUrl ?? '',
  };
}

/** The two lines of the update dialog. */
export function updateDialogTexts(version: ApplicationVersionResponse): { title: string; size: string } {
  const size = version.versionSize;
  return {
    title: `是否升级到${version.versionCode ?? ''}版本`,
    size: `新版本大小： ${size === undefined ? '' : decimalString(size)}MB`,
  };
}
