import { closeOverlay, toast } from '../../lib/kit';

export const UPLOAD_FAILED_TEXT = '上传失败，请稍后再试。';

/** A failed put to the object store: the loading overlay gives way to the toast, which stays for its usual time. */
export function showUploadFailure(): void {
  closeOverlay();
  toast(UPLOAD_FAILED_TEXT);
}
