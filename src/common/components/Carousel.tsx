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

import {pageGaps} from './pageGaps';

export type CarouselProps = {
  count: number;
  /** Draws one page, from 0; called only for the pages that are drawn. */
  renderPage: (index: number) => ReactNode;
  /**
   * Only the pages this close to the current one are drawn, the others stand empty at their
   * width; every page is drawn when absent.
   */
  drawAround?: number;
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
  count,
  renderPage,
  drawAround,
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

  // Windowed, the drawn pages follow the current one; unwindowed, a page turn redraws only the
  // dots. The pages are the scroll view's own children: the browser pages by snapping to them.
  const page = useSyncExternalStore(store.subscribe, () =>
    drawAround === undefined ? 0 : store.get(),
  );
  const first = drawAround === undefined ? 0 : Math.max(0, page - drawAround);
  const last = drawAround === undefined ? count - 1 : Math.min(count - 1, page + drawAround);
  const drawn: ReactNode[] = [];
  for (let index = first; index <= last; index += 1) {
    drawn.push(
      <View key={index} style={[styles.page, {width: pageWidth}]}>
        {renderPage(index)}
      </View>,
    );
  }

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
        {pageGaps(first, pageWidth, 'before')}
        {drawn}
        {pageGaps(count - 1 - last, pageWidth, 'after')}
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

/** At most this many dots; a longer row slides with the page. */
export const MAX_DOTS = 7;

/**
 * The dots drawn for a page: all of them up to MAX_DOTS; beyond that a row of MAX_DOTS that
 * keeps the current page in its middle where it can, with a small dot at an end that has more
 * pages past it.
 */
export function dotRow(count: number, page: number): {first: number; last: number} {
  if (count <= MAX_DOTS) {
    return {first: 0, last: count - 1};
  }
  const first = Math.min(count - MAX_DOTS, Math.max(0, page - Math.floor(MAX_DOTS / 2)));
  return {first, last: first + MAX_DOTS - 1};
}

const Dots = memo(function Dots({store, count, dotsStyle, dotStyle, activeDotStyle}: DotsProps) {
  const page = useSyncExternalStore(store.subscribe, store.get);
  const {first, last} = dotRow(count, page);
  const dots: ReactNode[] = [];
  for (let index = first; index <= last; index += 1) {
    const cut = (index === first && first > 0) || (index === last && last < count - 1);
    dots.push(
      <View
        key={index}
        testID="carousel-dot"
        accessibilityState={{selected: index === page}}
        style={[
          styles.dot,
          dotStyle,
          cut && styles.smallDot,
          index === page ? [styles.activeDot, activeDotStyle] : null,
        ]}
      />,
    );
  }
  return (
    <View style={[styles.dots, dotsStyle]} pointerEvents="none">
      {dots}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {overflow: 'hidden'},
  fill: {flex: 1},
  page: {height: '100%'},
  dots: {
    position: 'absolute',
    alignItems: 'center',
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
  smallDot: {width: 4, height: 4, borderRadius: 2, marginHorizontal: 5},
  activeDot: {backgroundColor: '#fff'},
});
