/*
 * Picks pictures and videos through the Capacitor plugin and turns its results into the app's own
 * file shape. Each pick runs inside a wrapper that turns a cancellation into null, and what
 * remains is mapped with a fallback MIME type for results that carry no format.
 */
import { Camera, CameraDirection, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import type { MediaPicker, PickSource, PickedFile } from './index';

/** Capacitor's camera plugin: the system gallery and the rear camera. */
export class NativeMediaPicker implements MediaPicker {
  async pickImage(source: PickSource): Promise<PickedFile | null> {
    if (source === 'camera') {
      const photo = await cancelledAsNone(() => Camera.takePhoto({ cameraDirection: CameraDirection.Rear }));
      return photo ? fromResult(photo, 'image/jpeg') : null;
    }
    const picked = await cancelledAsNone(() => Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo }));
    const first = picked?.results[0];
    return first ? fromResult(first, 'image/jpeg') : null;
  }

  async pickImages(): Promise<PickedFile[]> {
    const picked = await cancelledAsNone(() =>
      Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: true,
        includeMetadata: true,
      }),
    );
    // A cancelled pick leaves null here, which becomes an empty list rather than a rejection.
    return (picked?.results ?? []).map((r) => fromResult(r, 'image/jpeg'));
  }

  async pickVideo(): Promise<PickedFile | null> {
    const picked = await cancelledAsNone(() =>
      Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Video, includeMetadata: true }),
    );
    const first = picked?.results[0];
    return first ? fromResult(first, 'video/mp4') : null;
  }
}

function fromResult(result: MediaResult, fallbackType: string): PickedFile {
  const url = result.webPath ?? result.uri ?? '';
  const format = result.metadata?.format;
  // Only the part before the slash survives from the fallback: 'image/jpeg' with format 'png'
  // gives 'image/png', and without a format it stays 'image/jpeg'.
  const type = format ? `${fallbackType.split('/')[0]}/${format}` : fallbackType;
  return {
    name: url.split('/').pop() ?? '',
    type,
    url,
    ...(result.metadata?.size !== undefined ? { size: result.metadata.size } : {}),
  };
}

/** The plugin rejects a cancelled pick; the app treats that as nothing picked. */
async function cancelledAsNone<T>(run: () => Promise<T>): Promise<T | null> {
  try {
    return await run();
  } catch (error) {
    // Cancellation is recognised by message text alone, in any letter case; other failures are
    // rethrown and reach the caller.
    if (/cancel/i.test(String((error as { message?: unknown })?.message ?? error))) return null;
    throw error;
  }
}
