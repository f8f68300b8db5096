import { getNavigator } from '../../lib/kit/defaults';
import type { AnyRoutes, Navigator } from '../../lib/kit/navigator';
import { mediaPicker, type MediaPicker, type PickSource, type PickedFile } from '../../platform/media_picker';
import ImageSourceSheet from './ImageSourceSheet.vue';

/** Receives the picked picture; its work (an upload) runs on after the sheet has closed. */
export type ImagePickedCallback = (file: PickedFile) => unknown;

/** Lets the user pick one picture from the gallery or the camera. Make a new one for each use. */
export class FileManager {
  private readonly picker: MediaPicker;
  private readonly navigator: Navigator<AnyRoutes>;

  constructor(picker: MediaPicker = mediaPicker.get(), navigator: Navigator<AnyRoutes> = getNavigator()) {
    this.picker = picker;
    this.navigator = navigator;
  }

  /**
   * Opens the "相册" / "拍照" sheet; completes once the sheet has closed. A picked picture is
   * handed to `callback` (not awaited) before the sheet closes; a cancelled or failed pick, or
   * closing the sheet by a tap outside or by back, calls nothing.
   */
  async showModelSheetForImage(callback: ImagePickedCallback): Promise<void> {
    await this.navigator.bottomSheet(ImageSourceSheet, {
      props: { onPick: (source: PickSource) => this.pick(source, callback) },
    });
  }

  /** One picture from the source, handed to the callback when there is one. */
  async pick(source: PickSource, callback: ImagePickedCallback): Promise<void> {
    let file: PickedFile | null;
    try {
      file = await this.picker.pickImage(source);
    } catch {
      file = null;
    }
    if (!file) return;
    const picked = file;
    void Promise.resolve()
      .then(() => callback(picked))
      .catch(() => console.error('The picked picture could not be handled.'));
  }
}
