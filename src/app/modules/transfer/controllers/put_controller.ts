import type { PutOptions } from '../../../../platform/object_storage';

export type PutStatus = 'uploading' | 'done' | 'failed';

/**
 * Follows one put to the object store at a time: its status and the fraction sent so far, for
 * whoever listens (the transfer screen only writes them to the console).
 */
export class PutController {
  private readonly statusListeners = new Set<(status: PutStatus) => void>();
  private readonly progressListeners = new Set<(fraction: number) => void>();

  addStatusListener(listener: (status: PutStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  addProgressListener(listener: (fraction: number) => void): () => void {
    this.progressListeners.add(listener);
    return () => this.progressListeners.delete(listener);
  }

  /** The put's options, reporting its progress here. */
  options(options: Omit<PutOptions, 'onProgress'>): PutOptions {
    return { ...options, onProgress: (p) => this.progress(p.total > 0 ? p.loaded / p.total : p.percent / 100) };
  }

  status(status: PutStatus): void {
    for (const listener of [...this.statusListeners]) listener(status);
  }

  private progress(fraction: number): void {
    for (const listener of [...this.progressListeners]) listener(fraction);
  }
}
