import type { ImageSourcePropType } from 'react-native';

const NO_PICTURE: ImageSourcePropType = {};

/**
 * A record's picture address as an Image source; a record without one (nothing, or an empty
 * address) shows `fallback`, or no picture.
 */
export function pictureSource(address: string | null | undefined, fallback: ImageSourcePropType = NO_PICTURE): ImageSourcePropType {
  return address ? { uri: address } : fallback;
}
