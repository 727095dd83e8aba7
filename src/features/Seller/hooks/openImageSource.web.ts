import { rememberPickedPicture } from '../utils/pickedPictures';
import type { ImagePick, ImageSourceKind } from './imagePick';

export type { ImageSourceKind } from './imagePick';

// The few browser pieces used here; the app's type setup carries no DOM library.
interface FileInputLike {
  type: string;
  accept: string;
  style: { display: string };
  files: ArrayLike<Blob> | null;
  setAttribute(name: string, value: string): void;
  addEventListener(event: 'change' | 'cancel', listener: () => void): void;
  click(): void;
  remove(): void;
}
interface BrowserLike {
  document: {
    createElement(tag: 'input'): FileInputLike;
    body: { appendChild(node: FileInputLike): void };
  };
  URL: { createObjectURL(file: Blob): string };
}

/**
 * The browser has one way to a picture for either source: its file chooser (the camera where the
 * device offers one). The chosen file is kept for the upload.
 */
export function openImageSource(source: ImageSourceKind): Promise<ImagePick> {
  const browser = globalThis as unknown as BrowserLike;
  return new Promise(resolve => {
    const input = browser.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-file-input');
    if (source === 'camera') {
      input.setAttribute('capture', 'environment');
    }
    let settled = false;
    const finish = (result: ImagePick) => {
      if (settled) {
        return;
      }
      settled = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish({ kind: 'cancelled' });
        return;
      }
      const uri = browser.URL.createObjectURL(file);
      rememberPickedPicture(uri, file);
      finish({ kind: 'picked', uri });
    });
    input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
    browser.document.body.appendChild(input);
    input.click();
  });
}
