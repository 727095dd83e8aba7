import { rememberPickedPicture, type LibraryPick } from '../utils/pickedPictures';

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

/** The browser's file chooser for one picture; the chosen file is kept for the upload. */
export function pickFromLibrary(): Promise<LibraryPick> {
  const browser = globalThis as unknown as BrowserLike;
  return new Promise(resolve => {
    const input = browser.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-file-input');
    let settled = false;
    const finish = (result: LibraryPick) => {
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
