// The object-storage upload service: put a local file with an upload token and no object key;
// the service names the stored object and answers with its key.
import { upload } from 'qiniu-js';

export interface PutProgress {
  readonly loaded: number;
  readonly total: number;
  readonly percent: number;
}

export interface PutOptions {
  /** Told as the file goes out. */
  readonly onProgress?: (progress: PutProgress) => void;
  /** Whole-file upload even for a big file (the service's default: false). */
  readonly forceDirect?: boolean;
  /** Part size in MB for a chunked upload (the service's default: 4). */
  readonly chunkSizeMb?: number;
  /** Part requests at once (the service's default here: 5). */
  readonly concurrentRequestLimit?: number;
}

export interface ObjectStorage {
  /** Puts a file; resolves with the stored object's key, rejects when the put fails. */
  put(file: File, token: string, options?: PutOptions): Promise<string>;
}

/** Where uploads go: the service's own upload-host lookup, or a fixed host (the fixture's stand-in). */
export interface UploadHostSettings {
  /** Host with port and path, without scheme; empty asks the service for its upload host. */
  readonly host: string;
  readonly protocol: 'http' | 'https';
}

/**
 * The upload host from the build setting `VITE_UPLOAD_HOST`: empty for the service's default,
 * a full address ("http://127.0.0.1:8080/fixture-upload"), or a path on the page's own origin
 * ("/fixture-upload", which the demo and the test build use).
 */
export function uploadHostFromSetting(setting: string | undefined, pageOrigin?: string): UploadHostSettings {
  const value = (setting ?? '').trim();
  if (value === '') return { host: '', protocol: 'https' };
  const url = new URL(value, pageOrigin ?? globalThis.location?.origin);
  return { host: `${url.host}${url.pathname.replace(/\/$/, '')}`, protocol: url.protocol === 'http:' ? 'http' : 'https' };
}

function describe(e: unknown): string {
  const { name, message } = (e ?? {}) as { name?: unknown; message?: unknown };
  return [name, message].filter((part) => typeof part === 'string').join(': ') || 'the upload failed';
}

export class QiniuObjectStorage implements ObjectStorage {
  /** Without settings, the build setting is read at each put. */
  constructor(private readonly hostSettings?: UploadHostSettings) {}

  put(file: File, token: string, options: PutOptions = {}): Promise<string> {
    const where = this.hostSettings ?? uploadHostFromSetting(import.meta.env.VITE_UPLOAD_HOST);
    const config = {
      ...(where.host !== ''
        ? // A fixed host is a stand-in: it serves no upload-host lookup and takes no statistics reports.
          { uphost: where.host, upprotocol: where.protocol, disableStatisticsReport: true }
        : {}),
      ...(options.forceDirect !== undefined ? { forceDirect: options.forceDirect } : {}),
      ...(options.chunkSizeMb !== undefined ? { chunkSize: options.chunkSizeMb } : {}),
      ...(options.concurrentRequestLimit !== undefined ? { concurrentRequestLimit: options.concurrentRequestLimit } : {}),
    };
    return new Promise<string>((resolve, reject) => {
      upload(file, null, token, {}, config).subscribe({
        next: (p: { total: { loaded: number; size: number; percent: number } }) => options.onProgress?.({ loaded: p.total.loaded, total: p.total.size, percent: p.total.percent }),
        error: (e: unknown) => reject(e instanceof Error ? e : new Error(describe(e))),
        complete: (answer: unknown) => {
          const key = (answer as { key?: unknown } | null)?.key;
          if (typeof key === 'string') resolve(key);
          else reject(new Error('the upload answer carries no key'));
        },
      });
    });
  }
}

/** For tests: records every put and answers with the keys it is given, in turn. */
export class FakeObjectStorage implements ObjectStorage {
  readonly puts: Array<{ file: File; token: string; options: PutOptions | undefined }> = [];
  private readonly answers: Array<string | Error> = [];

  /** Queues the next answers: a key, or an error to fail the put with. */
  answer(...answers: Array<string | Error>): this {
    this.answers.push(...answers);
    return this;
  }

  async put(file: File, token: string, options?: PutOptions): Promise<string> {
    this.puts.push({ file, token, options });
    const next = this.answers.shift() ?? `fake/${this.puts.length}-${file.name}`;
    if (next instanceof Error) throw next;
    return next;
  }
}
