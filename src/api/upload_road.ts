// The upload road: an upload token from the back end, the file put to the object store with it,
// and the stored file's address, which is the token answer's `url` followed by the returned key.
import type { ObjectStorage, PutOptions } from '../platform/object_storage';
import { ClientError } from './errors';
import type { OSSApi } from './oss_api';

export interface UploadToken {
  readonly token: string;
  /** Address prefix of stored files. */
  readonly url: string;
}

/** Asks for a new upload token; an answer without `token` or `url` fails, and no upload starts. */
export async function takeUploadToken(oss: OSSApi): Promise<UploadToken> {
  const response = await oss.getTokenUsingPOST2();
  const token = response.data.data?.token;
  const url = response.data.data?.url;
  if (!token || url === undefined) {
    throw new ClientError('the upload token answer has no token or no url', response.request);
  }
  return { token, url };
}

/** The stored file's address: `url` and the key joined with nothing between them. */
export const storedAddress = (token: UploadToken, key: string): string => token.url + key;

/** Uploads one file with a token of its own; resolves with the stored file's address. */
export async function uploadFile(
  oss: OSSApi,
  storage: ObjectStorage,
  file: File,
  options?: PutOptions,
): Promise<string> {
  const token = await takeUploadToken(oss);
  return storedAddress(token, await storage.put(file, token.token, options));
}

/** Uploads files under one token, one after another in the given order; the addresses keep that order. */
export async function uploadFiles(oss: OSSApi, storage: ObjectStorage, files: readonly File[]): Promise<string[]> {
  const token = await takeUploadToken(oss);
  const addresses: string[] = [];
  for (const file of files) addresses.push(storedAddress(token, await storage.put(file, token.token)));
  return addresses;
}
