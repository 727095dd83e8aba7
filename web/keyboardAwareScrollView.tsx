// The browser build's stand-in for react-native-keyboard-aware-scroll-view, whose sources are Flow
// and do not bundle: the browser keeps a focused field in view by itself, so a plain ScrollView
// that ignores the keyboard settings does the job.
import React from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

type KeyboardAwareProps = ScrollViewProps & {
  extraScrollHeight?: number;
  extraHeight?: number;
  enableResetScrollToCoords?: boolean;
  enableOnAndroid?: boolean;
  enableAutomaticScroll?: boolean;
  children?: React.ReactNode;
};

export function KeyboardAwareScrollView({
  extraScrollHeight: _extraScrollHeight,
  extraHeight: _extraHeight,
  enableResetScrollToCoords: _enableResetScrollToCoords,
  enableOnAndroid: _enableOnAndroid,
  enableAutomaticScroll: _enableAutomaticScroll,
  ...props
}: KeyboardAwareProps) {
  return <ScrollView {...props} />;
}
