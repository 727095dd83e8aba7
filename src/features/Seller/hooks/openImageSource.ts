/*
 * Opens the device camera or photo library and turns the picker's response into an ImagePick.
 */
import { launchCamera, launchImageLibrary, type ImagePickerResponse } from 'react-native-image-picker';
import { rememberPickedPicture } from '../utils/pickedPictures';
import type { ImagePick, ImageSourceKind } from './imagePick';

/**
 * A cancel is tested first, then an error code; only after both is a missing file reported as
 * "none".
 */
function pickOf(response: ImagePickerResponse): ImagePick {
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
  // Registered before the result is returned, so `isPickedPicture` already holds for the address
  // when the caller receives it.
  rememberPickedPicture(uri);
  return { kind: 'picked', uri };
}

/** Opens the camera or the photo library for one photo at full quality. */
export async function openImageSource(source: ImageSourceKind): Promise<ImagePick> {
  const options = { mediaType: 'photo', quality: 1 } as const;
  return pickOf(await (source === 'camera' ? launchCamera(options) : launchImageLibrary(options)));
}
