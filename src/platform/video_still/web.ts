import type { PickedFile } from '../media_picker';
import type { VideoStills } from './index';
import { stillName } from './still_name';

/** How long a video may take to show its first frame before the still picture is given up. */
export const STILL_TIMEOUT_MS = 10_000;
const JPEG_QUALITY = 0.85;

/**
 * A hidden, muted `<video>` loads the picked file; once its first frame has decoded (after a tiny
 * seek, which some web views need before they paint anything) the frame is drawn to a canvas at
 * the video's own size and encoded as JPEG. Devices use it too: their web view reads the picker's
 * file address.
 */
export class WebVideoStills implements VideoStills {
  constructor(private readonly timeoutMs = STILL_TIMEOUT_MS) {}

  async still(video: PickedFile): Promise<PickedFile | null> {
    const element = document.createElement('video');
    element.muted = true;
    element.playsInline = true;
    element.preload = 'auto';
    try {
      if (!(await firstFrame(element, video.url, this.timeoutMs))) return null;
      const blob = await jpegOf(element);
      if (!blob) return null;
      return {
        name: stillName(video.name),
        type: 'image/jpeg',
        url: URL.createObjectURL(blob),
        size: blob.size,
        file: blob,
      };
    } catch {
      return null;
    } finally {
      element.removeAttribute('src');
      element.load();
    }
  }

  release(still: PickedFile): void {
    if (still.url.startsWith('blob:')) URL.revokeObjectURL(still.url);
  }
}

/** True once a frame of `source` can be drawn; false on a decode failure or when it takes too long. */
function firstFrame(element: HTMLVideoElement, source: string, timeoutMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => finish(false), timeoutMs);
    const finish = (ready: boolean) => {
      clearTimeout(timer);
      element.removeEventListener('loadeddata', onLoaded);
      element.removeEventListener('seeked', onSeeked);
      element.removeEventListener('error', onError);
      resolve(ready);
    };
    const onSeeked = () => finish(true);
    const onError = () => finish(false);
    const onLoaded = () => {
      const duration = element.duration;
      if (!Number.isFinite(duration) || duration <= 0) finish(true);
      else element.currentTime = Math.min(0.05, duration / 2);
    };
    element.addEventListener('loadeddata', onLoaded);
    element.addEventListener('seeked', onSeeked);
    element.addEventListener('error', onError);
    element.src = source;
  });
}

function jpegOf(element: HTMLVideoElement): Promise<Blob | null> {
  const width = element.videoWidth;
  const height = element.videoHeight;
  if (width <= 0 || height <= 0) return Promise.resolve(null);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.resolve(null);
  context.drawImage(element, 0, 0, width, height);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), 'image/jpeg', JPEG_QUALITY));
}
