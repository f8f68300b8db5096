import type { PickedFile } from '../../platform/media_picker';

/**
 * The bytes of a picked picture or video as a file to upload: the file the picker handed over,
 * or, where the platform gives only an address the web view can read, the bytes read from it.
 */
export async function fileOfPicked(picked: PickedFile): Promise<File> {
  if (picked.file instanceof File) return picked.file;
  const blob = picked.file ?? (await (await fetch(picked.url)).blob());
  return new File([blob], picked.name, { type: picked.type || blob.type });
}
