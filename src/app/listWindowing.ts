import type { FlatListProps } from 'react-native';

// How much of a long list stays mounted, in one place for every list of both modes. A list keeps
// its first `initialNumToRender` rows for good and a window of `windowSize` screen heights around
// what is on screen, filled `maxToRenderPerBatch` rows at a time: enough ahead that normal
// scrolling never shows a blank area, while a list of a thousand entries keeps a few dozen mounted.
type Windowing = Pick<
  FlatListProps<unknown>,
  'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize' | 'updateCellsBatchingPeriod'
>;

/** Lists of cards or sections: cart groups, orders, products, addresses, ratings. */
export const LONG_LIST_WINDOW: Windowing = {
  initialNumToRender: 6,
  maxToRenderPerBatch: 4,
  windowSize: 3,
  updateCellsBatchingPeriod: 30,
};

/** Grids, such as the two-column product grid; FlatList counts their rows. */
export const GRID_WINDOW: Windowing = {
  initialNumToRender: 3,
  maxToRenderPerBatch: 2,
  windowSize: 2.5,
  updateCellsBatchingPeriod: 30,
};
