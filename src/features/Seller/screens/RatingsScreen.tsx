/*
 * Renders a scrolling list of ratings from a fixed array in the module, each row showing the
 * score, the comment and the reviewer. It takes no props and reads no store, so the content is the
 * same on each visit.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { colors, spacing, typography } from '../components/theme';
import { LONG_LIST_WINDOW } from '../../../app/listWindowing';

interface Review {
  rating: number;
  comment: string;
  user: string;
}

// There is no source of reviews yet; the screen shows what one will look like.
const SAMPLE_REVIEWS: Review[] = [
  { rating: 5, comment: 'Great service!', user: 'User1' },
  { rating: 4, comment: 'Very satisfied.', user: 'User2' },
  { rating: 3, comment: 'Good, but has room for improvement.', user: 'User3' },
];

/**
 * Rows are keyed by position, from rating_0 to rating_2, because a Review has no identifier of its
 * own. That works while the array keeps its order and length.
 */
export function RatingsScreen() {
  return (
    <FlatList
      {...LONG_LIST_WINDOW}
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={SAMPLE_REVIEWS}
      keyExtractor={(_, index) => `rating_${index}`}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Text style={styles.rating}>{`Rating: ${item.rating}`}</Text>
          <Text style={styles.comment}>{item.comment}</Text>
          <Text style={styles.user}>{`Reviewed by: ${item.user}`}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.medium },
  row: { marginBottom: spacing.medium },
  rating: { ...typography.title, color: colors.text },
  comment: { color: colors.secondary },
  user: { color: colors.highlight },
});

export default RatingsScreen;
