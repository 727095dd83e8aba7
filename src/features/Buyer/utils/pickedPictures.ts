// The device's record of pictures picked in this run is the shell's; both modes' pickers add to it.
export { appendPickedPicture, isPickedPicture, rememberPickedPicture } from '../../../app/pictures/pickedPictures';

/** What one visit to the photo library (or the browser's file chooser) gave. */
export type LibraryPick =
  | { kind: 'cancelled' }
  | { kind: 'error'; message: string }
  | { kind: 'picked'; uri: string }
  | { kind: 'none' };
