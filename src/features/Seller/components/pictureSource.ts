import type { ImageSourcePropType } from 'react-native';

const NO_PICTURE: ImageSourcePropType = {};

/** A record's picture address as an Image source; a record without one (nothing, or an empty address) shows none. */
export function pictureSource(address: string | null | undefined): ImageSourcePropType {
  return address ? { uri: address } : NO_PICTURE;
}
