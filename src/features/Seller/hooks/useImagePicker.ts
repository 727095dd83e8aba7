/*
 * Holds one picked picture and a loading flag in component state. `showImagePicker` asks for a
 * source, the chosen source is opened, and a "picked" result replaces the picture; the other
 * outcomes leave the earlier one.
 */
import { useCallback, useState } from 'react';
import { chooseImageSource } from './chooseImageSource';
import type { ImageSourceKind } from './imagePick';
import { openImageSource } from './openImageSource';

export interface SellerImagePicker {
  /** The local address of the last picked picture. */
  imageSource: string | undefined;
  /**
   * True from the choice of a source until it answers, not while the question is still on screen.
   */
  isLoadingImage: boolean;
  /** Asks for the source (camera or library), then opens it. */
  showImagePicker: () => void;
  /**
   * Sets or clears the picture directly, without opening a source.
   */
  setImageSource: (uri: string | undefined) => void;
}

/** The seller's picture picker; each caller keeps its own picture. */
export function useImagePicker(): SellerImagePicker {
  const [imageSource, setImageSource] = useState<string | undefined>(undefined);
  const [isLoadingImage, setIsLoadingImage] = useState(false);

  const open = useCallback(async (source: ImageSourceKind) => {
    setIsLoadingImage(true);
    let result;
    try {
      result = await openImageSource(source);
    } catch (failure) {
      // A rejected call becomes an ordinary error result, so the loading flag below is cleared on
      // this path too.
      result = { kind: 'error' as const, message: failure instanceof Error ? failure.message : String(failure) };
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

  // `open` has no dependencies, so this function keeps its identity between renders.
  const showImagePicker = useCallback(() => chooseImageSource(source => void open(source)), [open]);

  return { imageSource, isLoadingImage, showImagePicker, setImageSource };
}
