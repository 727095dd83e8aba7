import { pickPictureInBrowser } from '../../../app/pictures/browserFilePick';
import type { ImagePick, ImageSourceKind } from './imagePick';

/** The browser has one way to a picture for either source: its file chooser. */
export function openImageSource(source: ImageSourceKind): Promise<ImagePick> {
  return pickPictureInBrowser({ camera: source === 'camera' });
}
