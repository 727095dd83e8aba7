/*
 * Keeps one library pick in component state: a flag that is up while the pick runs and the address
 * last chosen. A cancel, an error or an empty pick leaves the earlier picture in place. The caller
 * can also set or clear the address directly.
 */
import { useCallback, useState } from 'react';
import { pickFromLibrary } from './pickFromLibrary';

export interface BuyerImagePicker {
  /** The local address of the last picked picture. */
  imageSource: string | undefined;
  isLoadingImage: boolean;
  selectImage: () => Promise<void>;
  setImageSource: (uri: string | undefined) => void;
}

/** The buyer's picture picker: the photo library only. */
export function useImagePicker(): BuyerImagePicker {
  const [imageSource, setImageSource] = useState<string | undefined>(undefined);
  const [isLoadingImage, setIsLoadingImage] = useState(false);

  const selectImage = useCallback(async () => {
    setIsLoadingImage(true);
    let result;
    try {
      result = await pickFromLibrary();
    } catch (error) {
      // A thrown failure becomes an ordinary error result, so the loading flag is still lowered
      // and the promise does not reject.
      result = { kind: 'error' as const, message: error instanceof Error ? error.message : String(error) };
    }
    setIsLoadingImage(false);
    if (result.kind === 'cancelled') {
      console.log('User cancelled image picker');
    } else if (result.kind === 'error') {
      console.log('ImagePicker Error: ', result.message);
    } else if (result.kind === 'picked') {
      setImageSource(result.uri);
    }
  }, []);

  return { imageSource, isLoadingImage, selectImage, setImageSource };
}
