import { rememberPickedPicture } from './pickedPictures';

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

export type BrowserFilePick = { kind: 'cancelled' } | { kind: 'picked'; uri: string };

/**
 * The browser's file chooser for one picture, for either mode's picker; `camera` asks for the
 * device's camera where it offers one. The chosen file is kept for the upload.
 */
export function pickPictureInBrowser({ camera = false }: { camera?: boolean } = {}): Promise<BrowserFilePick> {
  const browser = globalThis as unknown as BrowserLike;
  return new Promise(resolve => {
    const input = browser.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-file-input');
    if (camera) {
      input.setAttribute('capture', 'environment');
    }
    let settled = false;
    const finish = (result: BrowserFilePick) => {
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
