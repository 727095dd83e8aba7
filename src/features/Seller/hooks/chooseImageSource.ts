/*
 * Asks for camera or library, with an action sheet on iOS and an alert on other platforms, and
 * hands the answer to a callback.
 */
import { ActionSheetIOS, Platform } from 'react-native';
import { showAlert } from '../../../app/alerts/showAlert';
import type { ImageSourceKind } from './imagePick';

const TAKE_PHOTO = 'Take Photo';
const CHOOSE_FROM_LIBRARY = 'Choose from Library';
const CANCEL = 'Cancel';

/** Asks where the picture comes from; `onChosen` runs only for a chosen source. */
export function chooseImageSource(onChosen: (source: ImageSourceKind) => void): void {
  if (Platform.OS === 'ios') {
    // The sheet reports the position of the pressed option, so the order of `options`,
    // `cancelButtonIndex` and the index checks must change together. Index 2 matches neither check
    // and does nothing.
    ActionSheetIOS.showActionSheetWithOptions(
      { options: [TAKE_PHOTO, CHOOSE_FROM_LIBRARY, CANCEL], cancelButtonIndex: 2 },
      index => {
        if (index === 0) {
          onChosen('camera');
        } else if (index === 1) {
          onChosen('library');
        }
      },
    );
    return;
  }
  showAlert(
    'Select Image',
    'Choose an image source',
    [
      { text: CANCEL, style: 'cancel' },
      { text: TAKE_PHOTO, onPress: () => onChosen('camera') },
      { text: CHOOSE_FROM_LIBRARY, onPress: () => onChosen('library') },
    ],
    { cancelable: true },
  );
}
