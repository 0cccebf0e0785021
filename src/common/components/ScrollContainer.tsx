import {useEffect, useRef, type Ref, type RefObject} from 'react';
import {ScrollView, type ScrollViewInstance, type ScrollViewProps} from 'react-native';

/** What a widget does with its list's scroll view: send it somewhere, back to the top. */
export type ScrollContainerHandle = {
  scrollTo(options: {x?: number; y?: number; animated?: boolean}): void;
};

export type ScrollContainerProps = ScrollViewProps & {ref?: Ref<ScrollContainerHandle>};

/**
 * The vertical scroll view that holds a widget's list rows. Keep its handle (`ref`) to send
 * it back to the top, e.g. when the active tab changes.
 */
export function ScrollContainer({ref, ...rest}: ScrollContainerProps) {
  // The widget sits inside the host's own scrolling page; Android only hands inner scroll
  // gestures to a nested scroll view that asks for them.
  // The scroll view's instance is such a handle; only the ref's type is narrower.
  return <ScrollView ref={ref as Ref<ScrollViewInstance>} nestedScrollEnabled {...rest} />;
}

/** Scrolls a scroll container back to offsets 0 and 0 at once. */
export function scrollToTop(handle: ScrollContainerHandle | null | undefined): void {
  handle?.scrollTo({x: 0, y: 0, animated: false});
}

/**
 * A handle for a ScrollContainer that is scrolled back to the top whenever `key` changes
 * (the active tab, say) after the first show.
 */
export function useScrollToTopOnChange(key: unknown): RefObject<ScrollContainerHandle | null> {
  const handle = useRef<ScrollContainerHandle>(null);
  const lastKey = useRef(key);
  useEffect(() => {
    if (Object.is(lastKey.current, key)) {
      return;
    }
    lastKey.current = key;
    scrollToTop(handle.current);
  }, [key]);
  return handle;
}
