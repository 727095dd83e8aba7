// The device's record of pictures picked in this run is the shell's; both modes' pickers add to it.
export { appendPickedPicture, isPickedPicture, rememberPickedPicture } from '../../../app/pictures/pickedPictures';
