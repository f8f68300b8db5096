import { definePort } from '../port';

/** The options the Android updater is set up with. */
export interface UpdaterOptions {
  debug: boolean;
  isGet: boolean;
  isPostJson: boolean;
  timeout: number;
  isWifiOnly: boolean;
  isAutoMode: boolean;
  supportSilentInstall: boolean;
  enableRetry: boolean;
  retryContent: string;
  retryUrl: string;
  params: Record<string, string> | undefined;
}

/** One update offered to the Android updater. */
export interface UpdateEntity {
  hasUpdate: boolean;
  isForce: boolean;
  versionCode: number;
  versionName: string;
  updateContent: string;
  downloadUrl: string;
}

/** The in-app updater (Android only): it shows its own prompt and downloads and installs the package. */
export interface Updater {
  init(options: UpdaterOptions): Promise<void>;
  updateByInfo(entity: UpdateEntity): Promise<void>;
}

export const updater = definePort<Updater>('updater');
