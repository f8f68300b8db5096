import type { Component } from 'vue';
import { getNavigator } from '../../lib/kit/defaults';
import type { AnyRoutes, Navigator } from '../../lib/kit/navigator';
import { mediaPicker, type MediaPicker, type PickSource, type PickedFile } from '../../platform/media_picker';

/** Receives the picked picture; its work (an upload) runs on after the sheet has closed. */
export type ImagePickedCallback = (file: PickedFile) => unknown;

/**
 * Lets the user pick one picture from the gallery or the camera. Make a new one for each use, with
 * the sheet that offers the two sources (the shared picture sheet), which closes with the source tapped.
 */
export class FileManager {
  private readonly sheet: Component;
  private readonly picker: MediaPicker;
  private readonly navigator: Navigator<AnyRoutes>;

  constructor(
    sheet: Component,
    picker: MediaPicker = mediaPicker.get(),
    navigator: Navigator<AnyRoutes> = getNavigator(),
  ) {
    this.sheet = sheet;
    this.picker = picker;
    this.navigator = navigator;
  }

  /**
   * Opens the "相册" / "拍照" sheet; a row closes it with its source, and then one picture is asked
   * from that source. Completes once the pick has; a picked picture is handed to `callback` (not
   * awaited). A cancelled or failed pick, or closing the sheet by a tap outside or by back, calls nothing.
   */
  async showModelSheetForImage(callback: ImagePickedCallback): Promise<void> {
    const source = await this.navigator.bottomSheet<PickSource>(this.sheet);
    if (source !== undefined) await this.pick(source, callback);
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
