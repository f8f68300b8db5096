import type { Updater } from './index';

/** No in-app updater outside Android: nothing is set up or shown. */
export class WebUpdater implements Updater {
  async init(): Promise<void> {}
  async updateByInfo(): Promise<void> {}
}
