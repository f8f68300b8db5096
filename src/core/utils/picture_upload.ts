import { ossApi } from '../../api';
import { storedAddress, takeUploadToken } from '../../api/upload_road';
import { closeOverlay, showLoading, toast } from '../../lib/kit';
import type { PickedFile } from '../../platform/media_picker';
import { objectStorage } from '../../platform/object_storage';
import { fileOfPicked } from './picked_file';
import { failureText } from './unawaited';

export const UPLOADING_TEXT = '上传中...';

/** The screen an upload belongs to (its controller). */
export interface UploadScreen {
  readonly isClosed: boolean;
}

export interface UploadOptions {
  /** Whose upload it is: one that ends after this screen closed closes the overlay and gives nothing. */
  readonly screen: UploadScreen;
  /** The plain loading overlay in place of "上传中...". */
  readonly plainLoading?: boolean;
}

/**
 * One picked picture up to the object store under "上传中..." (under the plain loading overlay with
 * `plainLoading`): a fresh token, the put, and the stored address; the overlay stays for the caller
 * to close. A failed token call has been shown by the API client and rejects (the overlay closed);
 * a failed put gives way to `failedText` and resolves undefined. Once the screen has closed, the
 * upload goes no further: the overlay closes, nothing is shown and it resolves undefined.
 */
export async function uploadPicked(
  picked: PickedFile,
  failedText: string,
  { screen, plainLoading = false }: UploadOptions,
): Promise<string | undefined> {
  if (plainLoading) showLoading();
  else showLoading(UPLOADING_TEXT);
  let token;
  try {
    token = await takeUploadToken(ossApi());
  } catch (error) {
    closeOverlay();
    throw error;
  }
  if (screen.isClosed) return endedAfterClose();
  let key;
  try {
    key = await objectStorage.get().put(await fileOfPicked(picked), token.token);
  } catch (error) {
    console.error(`Picture put failed: ${failureText(error)}`);
    if (screen.isClosed) return endedAfterClose();
    closeOverlay();
    toast(failedText);
    return undefined;
  }
  if (screen.isClosed) return endedAfterClose();
  return storedAddress(token, key);
}

function endedAfterClose(): undefined {
  closeOverlay();
  return undefined;
}
