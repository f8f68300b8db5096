/*
 * Logs each updater call with its argument, tagged by method name so that a test can narrow the
 * entry; nothing is downloaded or shown.
 */
import type { UpdateEntity, Updater, UpdaterOptions } from './index';

export class FakeUpdater implements Updater {
  readonly calls: ({ method: 'init'; options: UpdaterOptions } | { method: 'updateByInfo'; entity: UpdateEntity })[] =
    [];

  async init(options: UpdaterOptions): Promise<void> {
    this.calls.push({ method: 'init', options });
  }

  async updateByInfo(entity: UpdateEntity): Promise<void> {
    this.calls.push({ method: 'updateByInfo', entity });
  }
}
