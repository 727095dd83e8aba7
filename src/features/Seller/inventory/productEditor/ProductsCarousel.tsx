/*
 * Shows the editor's items as a horizontal row of snapping slides with previous and next buttons.
 * Scrolling drives one animated value that scales and fades the slides, and the nearest index is
 * stored once the scroll settles; the buttons scroll the list and store the index at once. Slides
 * call back to be removed or to reach the next unsaved one, and the editor is left when no slide
 * remains or all are saved. Those callbacks read the latest list and index from a ref, and the
 * form manager's provider must be above this component.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { CarouselNavigationButtons } from './CarouselNavigationButtons';
import { useEditorExit } from './editorExit';
import { firstUnsavedIndex } from './firstUnsaved';
import { useFormManagerOperations } from './formManager';
import { ProductAndInventoryDetails } from './ProductAndInventoryDetails';
import { itemKey, type EditorItem } from './productValues';

// Taken once, when this unit is first loaded.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Rounded so that slide offsets are whole multiples: a 400 wide window gives slides of 340 and a
 * `SIDE_ROOM` of 30.
 */
const SLIDE_WIDTH = Math.round(WINDOW_WIDTH * 0.85);
/**
 * This padding centres slide 0 at scroll offset 0, and so slide n at n * SLIDE_WIDTH. Scroll
 * targets therefore leave it out.
 */
const SIDE_ROOM = (WINDOW_WIDTH - SLIDE_WIDTH) / 2;
/** Quiet time after the last scroll event that counts as a settled snap. */
const SETTLE_MS = 120;

interface ProductsCarouselProps {
  /** The slides' items, in carousel order. */
  items: EditorItem[];
  isEditMode?: boolean;
}

/**
 * Positions inside the content, so the left padding counts here: with slides of 340 and a side
 * room of 30, slide 2 starts at 710. With these the list can find a slide without measuring it.
 */
const layoutOf = (_data: ArrayLike<EditorItem> | null | undefined, index: number) => ({
  length: SLIDE_WIDTH,
  offset: SIDE_ROOM + SLIDE_WIDTH * index,
  index,
});

/**
 * Made once outside the component; a new component type on each render would remount the list and
 * lose the slides' forms.
 */
const AnimatedFlatList = Animated.createAnimatedComponent(FlatList<EditorItem>);

// Drawn again only by its own inputs and moves: a slide's save state is read when it is needed,
// so typing in one slide draws neither the carousel nor the other slides.
export const ProductsCarousel = React.memo(function ProductsCarousel({ items, isEditMode }: ProductsCarouselProps) {
  const { removeFormState, getState } = useFormManagerOperations();
  const exitEditor = useEditorExit();
  // A local copy, so a slide can be removed without the parent changing `items`.
  const [shown, setShown] = useState(items);
  const [currentIndex, setCurrentIndex] = useState(0);
  // Used as the list's key: raising it mounts a new list.
  const [rebuildCount, setRebuildCount] = useState(0);
  // Still names slides removed in the meantime; clearing a key that is already gone leaves the
  // record's entries as they are.
  const firstBuilt = useRef(items);
  const listRef = useRef<FlatList<EditorItem>>(null);
  const scrollX = useRef(new Animated.Value(0)).current;
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // What the carousel's last refresh saw; the slides' operations read it when they are called.
  const state = useRef({ shown, currentIndex });
  state.current = { shown, currentIndex };

  // A new `items` array replaces the local list, including any removals made here.
  useEffect(() => setShown(items), [items]);

  // The inner function is the cleanup, so the slides' entries are dropped when the screen loses
  // focus or unmounts, not when it gains focus.
  useFocusEffect(
    useCallback(
      () => () => {
        firstBuilt.current.forEach(item => removeFormState(itemKey(item)));
      },
      [removeFormState],
    ),
  );

  // A timer still pending at unmount would otherwise run against a list that is gone.
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // Expects an index within the list; the callers clamp it or take it from a search of the list.
  const snapTo = useCallback((index: number) => {
    listRef.current?.scrollToOffset({ offset: index * SLIDE_WIDTH, animated: true });
    setCurrentIndex(index);
  }, []);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const offset = event.nativeEvent.contentOffset.x;
          // Each scroll event restarts the wait, so the body below runs once the events have
          // stopped for SETTLE_MS.
          clearTimeout(settleTimer.current);
          settleTimer.current = setTimeout(() => {
            const last = state.current.shown.length - 1;
            // With slides of 340, an offset of 500 gives 1.47 and so index 1. The clamp covers
            // overscroll, and an empty list, where `last` is -1, gives 0.
            const index = Math.max(0, Math.min(last, Math.round(offset / SLIDE_WIDTH)));
            // Where the platform does not snap by itself (the browser), the slide is centred here.
            if (Math.abs(offset - index * SLIDE_WIDTH) > 1) {
              // This scroll raises new events and another settle, which then finds the offset
              // within 1 of its target and stops. Without that tolerance a fractional offset could
              // repeat the correction.
              listRef.current?.scrollToOffset({ offset: index * SLIDE_WIDTH, animated: true });
            }
            setCurrentIndex(index);
          }, SETTLE_MS);
        },
      }),
    [scrollX],
  );

  // A rebuilt carousel shows the slide the buttons point at.
  const showCurrent = useCallback((_event: LayoutChangeEvent) => {
    listRef.current?.scrollToOffset({ offset: state.current.currentIndex * SLIDE_WIDTH, animated: false });
  }, []);

  const goToFirstUnsaved = useCallback(() => {
    const keys = state.current.shown.map(itemKey);
    // Save states are read at call time, so one set just before the call counts. With saved,
    // unsaved, saved, unsaved and current index 2, the result is 1.
    const next = firstUnsavedIndex(keys, getState().formStates, state.current.currentIndex);
    if (next === null) {
      exitEditor();
    } else {
      snapTo(next);
    }
  }, [exitEditor, getState, snapTo]);

  const removeSlide = useCallback(
    (key: string) => {
      const { shown: before, currentIndex: index } = state.current;
      const remaining = before.filter(item => itemKey(item) !== key);
      setShown(remaining);
      setRebuildCount(count => count + 1);
      removeFormState(key);
      if (__DEV__) {
        console.log('Remaining products:', remaining.map(itemKey));
      }
      if (remaining.length === 0) {
        exitEditor();
      } else if (before[index] && itemKey(before[index]) === key) {
        // Removing slide 2 while it is shown moves to slide 1; removing slide 0 stays at 0, now
        // the slide that followed it. The rebuilt list scrolls there when it is laid out.
        setCurrentIndex(Math.max(0, index - 1));
      } else {
        setCurrentIndex(Math.min(index, remaining.length - 1));
      }
    },
    [exitEditor, removeFormState],
  );

  const renderItem = useCallback(({ item, index }: { item: EditorItem; index: number }) => {
    // Full size when centred, smaller and paler one slide away. For index 1 and slides of 340 the
    // range is 0, 340, 680, so offset 170 gives scale 0.975 and opacity 0.8; the clamp holds
    // slides further off at 0.95 and 0.6.
    const inputRange = [(index - 1) * SLIDE_WIDTH, index * SLIDE_WIDTH, (index + 1) * SLIDE_WIDTH];
    const scale = scrollX.interpolate({ inputRange, outputRange: [0.95, 1, 0.95], extrapolate: 'clamp' });
    const opacity = scrollX.interpolate({ inputRange, outputRange: [0.6, 1, 0.6], extrapolate: 'clamp' });
    return (
      <Animated.View style={[styles.slide, { opacity, transform: [{ scale }] }]} testID={`slide-${itemKey(item)}`}>
        <ProductAndInventoryDetails
          item={item}
          isEditMode={isEditMode}
          goToFirstUnsaved={goToFirstUnsaved}
          productId={itemKey(item)}
          onRemove={removeSlide}
        />
      </Animated.View>
    );
  }, [goToFirstUnsaved, isEditMode, removeSlide, scrollX]);

  return (
    <View style={styles.carousel}>
      <AnimatedFlatList
        key={rebuildCount}
        ref={listRef}
        testID="products-carousel"
        data={shown}
        keyExtractor={itemKey}
        renderItem={renderItem}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={SLIDE_WIDTH}
        decelerationRate="fast"
        contentContainerStyle={styles.track}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={showCurrent}
        getItemLayout={layoutOf}
        // Every slide is built at once: each holds a form that must stay alive off screen.
        initialNumToRender={shown.length}
        windowSize={shown.length * 2 + 1}
        removeClippedSubviews={false}
      />
      <CarouselNavigationButtons
        currentIndex={currentIndex}
        totalItems={shown.length}
        goToPrev={() => snapTo(Math.max(0, currentIndex - 1))}
        goToNext={() => snapTo(Math.min(shown.length - 1, currentIndex + 1))}
      />
    </View>
  );
});

/**
 * The slide's width must stay SLIDE_WIDTH, since snapping, `layoutOf` and the index arithmetic all
 * count in it.
 */
const styles = StyleSheet.create({
  carousel: { flex: 1, width: WINDOW_WIDTH },
  track: { paddingHorizontal: SIDE_ROOM },
  slide: { width: SLIDE_WIDTH, marginTop: 16, flex: 1 },
});
