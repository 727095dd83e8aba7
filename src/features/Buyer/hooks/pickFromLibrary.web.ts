import { pickPictureInBrowser } from '../../../app/pictures/browserFilePick';
import type { LibraryPick } from '../utils/pickedPictures';

/** The browser's file chooser stands in for the photo library. */
export function pickFromLibrary(): Promise<LibraryPick> {
  return pickPictureInBrowser();
}
