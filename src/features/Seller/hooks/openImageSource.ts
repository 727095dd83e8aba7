import { launchCamera } from 'react-native-image-picker';
import { pickFromLibrary } from '../../Buyer/hooks/pickFromLibrary';
import { rememberPickedPicture, type LibraryPick } from '../../Buyer/utils/pickedPictures';

export type ImageSourceKind = 'camera' | 'library';

async function takePhoto(): Promise<LibraryPick> {
  const response = await launchCamera({ mediaType: 'photo', quality: 1 });
  if (response.didCancel) {
    return { kind: 'cancelled' };
  }
  if (response.errorCode) {
    return { kind: 'error', message: response.errorMessage ?? response.errorCode };
  }
  const uri = response.assets?.[0]?.uri;
  if (!uri) {
    return { kind: 'none' };
  }
  rememberPickedPicture(uri);
  return { kind: 'picked', uri };
}

/** Opens the camera or the photo library for one photo at full quality. */
export function openImageSource(source: ImageSourceKind): Promise<LibraryPick> {
  return source === 'camera' ? takePhoto() : pickFromLibrary();
}
