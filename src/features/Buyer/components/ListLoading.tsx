import React from 'react';
import { StyleSheet } from 'react-native';
import { BaseText } from './BaseText';
import { spacing } from './theme';

/** Stands where a list will be until its first answer, so no empty state shows before the backend said so. */
export function ListLoading() {
  return <BaseText style={styles.status}>Loading...</BaseText>;
}

const styles = StyleSheet.create({
  status: { padding: spacing.medium, textAlign: 'center' },
});

export default ListLoading;
