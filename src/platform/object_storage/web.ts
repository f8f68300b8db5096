// The object store through the storage service's SDK, on devices as in the browser.
import { uploadHostFromSetting, type ObjectStorage, type PutOptions, type UploadHostSettings } from './index';

function describe(e: unknown): string {
  const { name, message } = (e ?? {}) as { name?: unknown; message?: unknown };
  return [name, message].filter((part) => typeof part === 'string').join(': ') || 'the upload failed';
}

export class QiniuObjectStorage implements ObjectStorage {
  /** Without settings, the build setting is read at each put. */
  constructor(private readonly hostSettings?: UploadHostSettings) {}

  async put(file: File, token: string, options: PutOptions = {}): Promise<string> {
    const where = this.hostSettings ?? uploadHostFromSetting(import.meta.env.VITE_UPLOAD_HOST);
    const config = {
      ...(where.host !== ''
        ? // A fixed host is a stand-in: it serves no upload-host lookup and takes no statistics reports.
          { uphost: where.host, upprotocol: where.protocol, disableStatisticsReport: true }
        : {}),
      ...(options.forceDirect !== undefined ? { forceDirect: options.forceDirect } : {}),
      ...(options.chunkSizeMb !== undefined ? { chunkSize: options.chunkSizeMb } : {}),
      ...(options.concurrentRequestLimit !== undefined
        ? { concurrentRequestLimit: options.concurrentRequestLimit }
        : {}),
    };
    // The storage SDK loads with the first upload, so it stays out of the first screen's bundle.
    const { upload } = await import('qiniu-js');
    return new Promise<string>((resolve, reject) => {
      upload(file, null, token, {}, config).subscribe({
        next: (p: { total: { loaded: number; size: number; percent: number } }) =>
          options.onProgress?.({ loaded: p.total.loaded, total: p.total.size, percent: p.total.percent }),
        error: (e: unknown) => reject(e instanceof Error ? e : new Error(describe(e))),
        complete: (answer: unknown) => {
          // Without a key nothing was stored under a name: the address would be the bare prefix.
          const key = (answer as { key?: unknown } | null)?.key;
          if (typeof key === 'string' && key !== '') resolve(key);
          else reject(new Error('the upload answer carries no key'));
        },
      });
    });
  }
}
