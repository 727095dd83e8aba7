import { pickFromLibrary } from '../../Buyer/hooks/pickFromLibrary';
import type { LibraryPick } from '../../Buyer/utils/pickedPictures';

export type ImageSourceKind = 'camera' | 'library';

/** The browser has one way to a picture, its file chooser, for either source. */
export function openImageSource(_source: ImageSourceKind): Promise<LibraryPick> {
  return pickFromLibrary();
}
