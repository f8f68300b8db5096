// The object-storage upload service: put a local file with an upload token and no object key;
// the service names the stored object and answers with its key.
import { definePort } from '../port';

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
  /** Puts a file; resolves with the stored object's key (never empty), rejects when the put fails or names no key. */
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
  return {
    host: `${url.host}${url.pathname.replace(/\/$/, '')}`,
    protocol: url.protocol === 'http:' ? 'http' : 'https',
  };
}

export const objectStorage = definePort<ObjectStorage>('objectStorage');
