import type { PickedFile } from '../media_picker';
import { definePort } from '../port';

/**
 * Still pictures of picked videos: one frame of the video drawn as a JPEG picture, shown in place
 * of the video and uploaded as its cover.
 */
export interface VideoStills {
  /**
   * A JPEG picture of an early frame of `video`, with its bytes and an address that shows it;
   * null when the platform cannot decode the video or draw its frame. Never rejects.
   */
  still(video: PickedFile): Promise<PickedFile | null>;
  /** Frees what a still picture made by `still` holds (its address stops showing it). */
  release(still: PickedFile): void;
}

export const videoStills = definePort<VideoStills>('videoStills');
