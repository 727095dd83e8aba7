/*
 * Opens the photo library and sorts its answer into cancelled, error, none or picked, remembering
 * a picked address before handing it back.
 */
import { launchImageLibrary } from 'react-native-image-picker';
import { rememberPickedPicture, type LibraryPick } from '../utils/pickedPictures';


/** Opens the phone's photo library for one photo at full quality. */
export async function pickFromLibrary(): Promise<LibraryPick> {
  const response = await launchImageLibrary({ mediaType: 'photo', quality: 1, selectionLimit: 1 });
  if (response.didCancel) {
    return { kind: 'cancelled' };
  }
  if (response.errorCode) {
    return { kind: 'error', message: response.errorMessage ?? response.errorCode };
  }
  // A missing or empty asset list gives undefined here and ends as "none".
  const uri = response.assets?.[0]?.uri;
  if (!uri) {
    return { kind: 'none' };
  }
  rememberPickedPicture(uri);
  return { kind: 'picked', uri };
}
