/*
 * Picks files in the browser through a temporary input element, created for one pick and removed
 * once it ends. The single picks take the first file or null, while the multiple pick passes the
 * whole list on.
 */
import type { MediaPicker, PickSource, PickedFile } from './index';

/** A hidden file input; the browser's own dialog picks, and "cancel" resolves as nothing picked. */
export class WebMediaPicker implements MediaPicker {
  async pickImage(source: PickSource): Promise<PickedFile | null> {
    const files = await chooseFiles({ accept: 'image/*', multiple: false, camera: source === 'camera' });
    return files[0] ?? null;
  }

  pickImages(): Promise<PickedFile[]> {
    return chooseFiles({ accept: 'image/*', multiple: true, camera: false });
  }

  async pickVideo(): Promise<PickedFile | null> {
    const files = await chooseFiles({ accept: 'video/*', multiple: false, camera: false });
    return files[0] ?? null;
  }
}

function chooseFiles(opts: { accept: string; multiple: boolean; camera: boolean }): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = opts.accept;
    input.multiple = opts.multiple;
    // "environment" asks for the rear camera; browsers without capture support show their usual
    // file chooser.
    if (opts.camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: PickedFile[]) => {
      input.remove();
      resolve(files);
    };
    // Both listeners are in place before the click opens the dialog, and either one removes the
    // input and settles the promise.
    input.addEventListener('change', () => done(Array.from(input.files ?? [], toPicked)), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * The object URL stays valid until it is revoked or the page goes away.
 */
function toPicked(file: File): PickedFile {
  return { name: file.name, type: file.type, size: file.size, url: URL.createObjectURL(file), file };
}
