import React, {useImperativeHandle, useRef, type Ref} from 'react';
import {FlatList, type FlatListProps} from 'react-native';

import type {ScrollContainerHandle} from './ScrollContainer';

export type WindowedListProps<T> = Omit<FlatListProps<T>, 'ref'> & {
  /** Sends the list back to the top like a ScrollContainer's handle. */
  ref?: Ref<ScrollContainerHandle>;
};

/**
 * A widget's scrolling list that draws only the rows near the screen, whatever the answer
 * holds: a window of a few screens around what is seen, the rest drawn as they come near.
 */
export function WindowedList<T>({ref, ...rest}: WindowedListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollTo: ({y = 0, animated}) => list.current?.scrollToOffset({offset: y, animated}),
    }),
    [],
  );
  // Nested in the host's scrolling page, like ScrollContainer; five screens kept drawn.
  return <FlatList ref={list} nestedScrollEnabled windowSize={5} {...rest} />;
}
