import type { FlatListProps } from 'react-native';

// How much of a long list stays mounted, in one place for every list of both modes. A list keeps
// its first `initialNumToRender` rows for good and a window of `windowSize` screen heights around
// what is on screen, filled `maxToRenderPerBatch` rows at a time: enough ahead that normal
// scrolling never shows a blank area, while a list of a thousand entries keeps a few dozen mounted.
//
// `onEndReachedThreshold` decides when a list mounts more at once, while it scrolls: when its last
// mounted row starts within half that many screens below the bottom. That point has to lie well
// inside the window ahead (half of `windowSize - 1` screens), so that the rows it adds always
// reach past it. Otherwise a tall last row makes that step add nothing, and the list waits for
// the browser to be idle, which it never is while the mouse wheel turns: the list stops.
type Windowing = Pick<
  FlatListProps<unknown>,
  'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize' | 'updateCellsBatchingPeriod' | 'onEndReachedThreshold'
>;

/** Lists of cards or sections: cart groups, orders, products, addresses, ratings. */
export const LONG_LIST_WINDOW: Windowing = {
  initialNumToRender: 6,
  maxToRenderPerBatch: 4,
  windowSize: 3,
  updateCellsBatchingPeriod: 30,
  // Mounts more when the last row starts a quarter screen below; rows up to 3/4 screen tall.
  onEndReachedThreshold: 0.5,
};

/** Grids, such as the two-column product grid; FlatList counts their rows. */
export const GRID_WINDOW: Windowing = {
  initialNumToRender: 3,
  maxToRenderPerBatch: 2,
  windowSize: 2.5,
  updateCellsBatchingPeriod: 30,
  // A quarter screen below, as for long lists; grid rows up to half a screen tall.
  onEndReachedThreshold: 0.5,
};
