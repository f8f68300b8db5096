import { ossApi } from '../../api';
import { storedAddress, takeUploadToken } from '../../api/upload_road';
import { closeOverlay, showLoading, toast } from '../../lib/kit';
import type { PickedFile } from '../../platform/media_picker';
import { objectStorage } from '../../platform/object_storage';
import { fileOfPicked } from './picked_file';
import { failureText } from './unawaited';

export const UPLOADING_TEXT = '上传中...';

/**
 * One picked picture up to the object store under "上传中..." (under the plain loading overlay with
 * `plainLoading`): a fresh token, the put, and the stored address; the overlay stays for the caller
 * to close. A failed token call has been shown by the API client and rejects (the overlay closed);
 * a failed put gives way to `failedText` and resolves undefined.
 */
export async function uploadPicked(
  picked: PickedFile,
  failedText: string,
  { plainLoading = false }: { plainLoading?: boolean } = {},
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
  try {
    return storedAddress(token, await objectStorage.get().put(await fileOfPicked(picked), token.token));
  } catch (error) {
    console.error(`Picture put failed: ${failureText(error)}`);
    closeOverlay();
    toast(failedText);
    return undefined;
  }
}
