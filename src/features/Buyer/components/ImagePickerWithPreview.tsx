/*
 * Lets the user pick a picture and shows the current one. useImagePicker supplies the picked
 * address; one effect shows and reports it, another follows changes of the parent's initial
 * address. What is drawn depends on whether a pick is loading and whether there is a picture or
 * placeholder to show.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useImagePicker } from '../hooks/useImagePicker';
import { CUSTOM_BUTTON_VARIANTS, CustomButton } from './CustomButton';
import { pictureSource } from './pictureSource';
import { colors } from './theme';

export interface ImagePickerWithPreviewProps {
  /** Called once for each newly picked picture, with its local address. */
  onImagePicked: (uri: string) => void;
  previewStyle?: StyleProp<ImageStyle>;
  imageContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Null or undefined means no picture yet. A value that arrives after mount is still picked up.
   */
  initialImageUri?: string | null;
  /** Shown, as the control to pick one, while there is no picture; without it "Select Image" shows. */
  placeholderSource?: ImageSourcePropType;
}

/** The current picture as a tappable preview, or "Select Image" when there is none. */
export function ImagePickerWithPreview({
  onImagePicked,
  previewStyle,
  imageContainerStyle,
  initialImageUri,
  placeholderSource,
}: ImagePickerWithPreviewProps) {
  const { imageSource, isLoadingImage, selectImage } = useImagePicker();
  const [shownUri, setShownUri] = useState(initialImageUri);
  // The address last reported, seeded with the initial one. It is a ref because it is never drawn,
  // so changing it needs no render.
  const lastReported = useRef(initialImageUri);
  const onPickedRef = useRef(onImagePicked);
  onPickedRef.current = onImagePicked;

  useEffect(() => {
    // Recorded before it is reported: if the parent answers by passing the same address back as
    // initialImageUri, the effect below finds them equal and does nothing.
    if (imageSource && imageSource !== lastReported.current) {
      lastReported.current = imageSource;
      setShownUri(imageSource);
      onPickedRef.current(imageSource);
    }
  }, [imageSource]);

  useEffect(() => {
    // A different address from the parent, such as one that arrives with a later load, replaces
    // the picture on show, even one just picked.
    if (initialImageUri !== lastReported.current) {
      setShownUri(initialImageUri);
    }
  }, [initialImageUri]);

  let content: React.ReactNode;
  // The spinner takes the place of the control, so a second pick cannot be started here while one
  // is loading.
  if (isLoadingImage) {
    content = <ActivityIndicator size="large" color={colors.primary} testID="image-picker-loading" />;
  } else if (shownUri || placeholderSource) {
    content = (
      <Pressable accessibilityRole="button" accessibilityLabel="Change picture" onPress={selectImage}>
        <Image
          testID="image-preview"
          source={pictureSource(shownUri, placeholderSource)}
          style={[styles.preview, previewStyle]}
        />
      </Pressable>
    );
  } else {
    content = (
      <CustomButton
        title="Select Image"
        variant={CUSTOM_BUTTON_VARIANTS.OUTLINE}
        onPress={selectImage}
        style={styles.fullWidth}
      />
    );
  }

  return <View style={[styles.container, imageContainerStyle]}>{content}</View>;
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', width: '100%' },
  preview: { width: 150, height: 150, borderRadius: 16 },
  fullWidth: { alignSelf: 'stretch' },
});

export default ImagePickerWithPreview;
