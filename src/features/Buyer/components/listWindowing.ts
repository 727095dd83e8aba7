import type { FlatListProps } from 'react-native';

// How much of a long buyer list stays mounted, in one place for every list of the mode. A list
// keeps its first `initialNumToRender` rows for good and a window of `windowSize` screen heights
// around what is on screen, filled `maxToRenderPerBatch` rows at a time: one screen height above
// and one below is enough that normal scrolling never shows a blank area, while a list of a
// thousand entries keeps a few dozen mounted.
type Windowing = Pick<
  FlatListProps<unknown>,
  'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize' | 'updateCellsBatchingPeriod'
>;

/** Lists of sections or cards: cart groups, orders, addresses, order groups. */
export const LONG_LIST_WINDOW: Windowing = {
  initialNumToRender: 6,
  maxToRenderPerBatch: 4,
  windowSize: 3,
  updateCellsBatchingPeriod: 30,
};

/** The two-column product grid; FlatList counts its rows, two tiles each. */
export const PRODUCT_GRID_WINDOW: Windowing = {
  initialNumToRender: 3,
  maxToRenderPerBatch: 2,
  windowSize: 2.5,
  updateCellsBatchingPeriod: 30,
};
