import { definePort } from '../port';

/** A picked picture or video. `url` shows it (an object URL, a device path the web view reads, or any address). */
export interface PickedFile {
  readonly name: string;
  /** MIME type, e.g. "image/jpeg", "video/mp4"; empty when the platform does not say. */
  readonly type: string;
  readonly url: string;
  readonly size?: number;
  /** The file's bytes when the platform hands them over (the browser does). */
  readonly file?: Blob;
}

export type PickSource = 'gallery' | 'camera';

/** The image and video picker. A cancelled pick answers null (or an empty list); failures reject. */
export interface MediaPicker {
  /** One picture, from the gallery or the rear camera. */
  pickImage(source: PickSource): Promise<PickedFile | null>;
  /** Several pictures from the gallery, with their full metadata, in the order the picker returns them. */
  pickImages(): Promise<PickedFile[]>;
  /** One video from the gallery. */
  pickVideo(): Promise<PickedFile | null>;
}

export const mediaPicker = definePort<MediaPicker>('mediaPicker');
