import React, {
  memo,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type CarouselProps = {
  /** One element per page, drawn by the caller, in order. */
  pages: readonly ReactNode[];
  /** Width of one page and of the paging scroll view; the carousel's laid-out width when absent. */
  width?: number;
  height?: DimensionValue;
  /** Page dots along the bottom edge (default on; never drawn for a single page). */
  showDots?: boolean;
  /** The row of dots: position and spacing. */
  dotsStyle?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  /** Turns to the next page every this many ms; no automatic turning when absent or ≤ 0. */
  autoplayInterval?: number;
  /** Whether automatic turning goes on from the last page to the first (default) or stops. */
  loop?: boolean;
  /** Whether the pages bounce past the first and last (default, iOS only). */
  bounces?: boolean;
  onPageChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type PageStore = {
  get(): number;
  set(page: number): void;
  subscribe(listener: () => void): () => void;
};

// The current page lives outside React state so that turning a page re-renders the dots only,
// never the pages.
function createPageStore(): PageStore {
  let page = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => page,
    set(next) {
      if (next === page) return;
      page = next;
      listeners.forEach(listener => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * A paging carousel on a horizontal ScrollView, the same code on a phone and on the web.
 * It starts again at the first page whenever the number of pages changes.
 */
export function Carousel({
  pages,
  width,
  height = '100%',
  showDots = true,
  dotsStyle,
  dotStyle,
  activeDotStyle,
  autoplayInterval,
  loop = true,
  bounces = true,
  onPageChange,
  style,
  testID,
}: CarouselProps) {
  const [store] = useState(createPageStore);
  const scroller = useRef<ScrollViewInstance>(null);
  const [measured, setMeasured] = useState(() => Dimensions.get('window').width);
  const pageWidth = width ?? measured;
  const count = pages.length;

  // Page a programmatic scroll is heading for: the offsets it passes on the way are not pages
  // the user chose.
  const heading = useRef<number | null>(null);
  // While a finger is down, automatic turning waits.
  const holding = useRef(false);

  const goTo = useEffectEvent((page: number, animated: boolean) => {
    heading.current = animated ? page : null;
    store.set(page);
    scroller.current?.scrollTo({x: page * pageWidth, y: 0, animated});
  });

  const reportPage = useEffectEvent((page: number) => onPageChange?.(page));
  useEffect(() => store.subscribe(() => reportPage(store.get())), [store]);

  const shownCount = useRef(count);
  useEffect(() => {
    if (shownCount.current === count) return;
    shownCount.current = count;
    goTo(0, false);
  }, [count]);

  // A new page width keeps the current page in view.
  const shownWidth = useRef(pageWidth);
  useEffect(() => {
    if (shownWidth.current === pageWidth) return;
    shownWidth.current = pageWidth;
    scroller.current?.scrollTo({x: store.get() * pageWidth, y: 0, animated: false});
  }, [pageWidth, store]);

  useEffect(() => {
    if (autoplayInterval === undefined || !(autoplayInterval > 0) || count < 2) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(turn, autoplayInterval);
    };
    const turn = () => {
      if (holding.current) {
        arm();
        return;
      }
      const next = store.get() + 1;
      if (next < count) {
        goTo(next, true);
      } else if (loop) {
        goTo(0, true);
      }
      // Without wrap-around the turning stops on the last page until the user swipes back.
    };
    // Every page change, by a swipe or by a turn, starts the interval afresh.
    const unsubscribe = store.subscribe(arm);
    arm();
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [autoplayInterval, count, loop, store]);

  const pageAt = (x: number) =>
    pageWidth > 0 ? Math.min(count - 1, Math.max(0, Math.round(x / pageWidth))) : 0;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAt(event.nativeEvent.contentOffset.x);
    if (heading.current !== null) {
      if (page !== heading.current) return;
      heading.current = null;
    }
    store.set(page);
  };

  const onScrollSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    heading.current = null;
    store.set(pageAt(event.nativeEvent.contentOffset.x));
  };

  const grab = () => {
    holding.current = true;
    heading.current = null;
  };
  const release = () => {
    holding.current = false;
  };

  const onLayout =
    width === undefined
      ? (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width)
      : undefined;

  return (
    <View testID={testID} style={[styles.frame, {height}, style]} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        testID="carousel-pages"
        horizontal
        pagingEnabled
        bounces={bounces}
        overScrollMode={bounces ? 'auto' : 'never'}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScrollSettled}
        onScrollBeginDrag={grab}
        onScrollEndDrag={release}
        onTouchStart={grab}
        onTouchEnd={release}
        onTouchCancel={release}
        style={[styles.fill, {width: pageWidth}]}>
        {pages.map((page, index) => (
          <View key={index} style={[styles.page, {width: pageWidth}]}>
            {page}
          </View>
        ))}
      </ScrollView>
      {showDots && count > 1 ? (
        <Dots
          store={store}
          count={count}
          dotsStyle={dotsStyle}
          dotStyle={dotStyle}
          activeDotStyle={activeDotStyle}
        />
      ) : null}
    </View>
  );
}

type DotsProps = {
  store: PageStore;
  count: number;
  dotsStyle?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
};

const Dots = memo(function Dots({store, count, dotsStyle, dotStyle, activeDotStyle}: DotsProps) {
  const page = useSyncExternalStore(store.subscribe, store.get);
  return (
    <View style={[styles.dots, dotsStyle]} pointerEvents="none">
      {Array.from({length: count}, (_, index) => (
        <View
          key={index}
          testID="carousel-dot"
          accessibilityState={{selected: index === page}}
          style={[styles.dot, dotStyle, index === page ? [styles.activeDot, activeDotStyle] : null]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {overflow: 'hidden'},
  fill: {flex: 1},
  page: {height: '100%'},
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 4,
    backgroundColor: 'rgba(13, 13, 13, 0.24)',
  },
  activeDot: {backgroundColor: '#fff'},
});
