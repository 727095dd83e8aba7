/*
 * Shows one picture that can come from two sides: from the caller as initialImageUri, or from the
 * user through useImagePicker. Each side has its own effect that writes shownUri, and only a
 * user's pick is reported. The two share lastReported, which keeps a reported address from being
 * treated as new when the caller hands it back.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from './theme';
import { useImagePicker } from '../hooks/useImagePicker';
import { TCustomButton } from './TCustomButton';

export interface ImagePickerWithPreviewProps {
  /** Called once for each newly picked picture, with its local address. */
  onImagePicked: (uri: string) => void;
  previewStyle?: StyleProp<ImageStyle>;
  imageContainerStyle?: StyleProp<ViewStyle>;
  initialImageUri?: string | null;
}

/** The current picture as a tappable preview, or "Select Image" when there is none. */
export function ImagePickerWithPreview({
  onImagePicked,
  previewStyle,
  imageContainerStyle,
  initialImageUri,
}: ImagePickerWithPreviewProps) {
  const { imageSource, isLoadingImage, showImagePicker } = useImagePicker();
  const [shownUri, setShownUri] = useState(initialImageUri ?? undefined);
  // Starts at the caller's picture, so neither effect takes that one for news on the first render.
  const lastReported = useRef(initialImageUri ?? undefined);
  const onPickedRef = useRef(onImagePicked);
  // Renewed on every render, so the effect below calls the latest callback without listing it as a
  // dependency, which would rerun it for each new function.
  onPickedRef.current = onImagePicked;

  useEffect(() => {
    if (imageSource && imageSource !== lastReported.current) {
      // Must be set before the report: the caller may answer by passing the same address back, and
      // the second effect then finds it equal and does nothing.
      lastReported.current = imageSource;
      setShownUri(imageSource);
      onPickedRef.current(imageSource);
    }
  }, [imageSource]);

  useEffect(() => {
    const next = initialImageUri ?? undefined;
    // The caller handing back the address just reported is no news.
    if (next !== lastReported.current) {
      setShownUri(next);
    }
  }, [initialImageUri]);

  let content: React.ReactNode;
  // Loading wins over a picture, so the preview cannot be pressed again while a pick is under way.
  if (isLoadingImage) {
    content = <ActivityIndicator size="large" color={colors.primary} testID="image-picker-loading" />;
  } else if (shownUri) {
    content = (
      <Pressable accessibilityRole="button" accessibilityLabel="Change picture" onPress={showImagePicker}>
        <Image testID="image-preview" source={{ uri: shownUri }} style={[styles.preview, previewStyle]} />
      </Pressable>
    );
  } else {
    content = (
      <TCustomButton
        title="register:selectImage"
        fallbackTitle="Select Image"
        variant="outline"
        onPress={showImagePicker}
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
