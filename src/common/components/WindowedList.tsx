import {useImperativeHandle, useRef, type ReactNode, type Ref} from 'react';
import {FlatList, type FlatListProps} from 'react-native';

import {ScrollContainer, type ScrollContainerHandle} from './ScrollContainer';

export type WindowedListProps<T> = Omit<FlatListProps<T>, 'ref' | 'ListEmptyComponent'> & {
  /** Sends the list back to the top like a ScrollContainer's handle. */
  ref?: Ref<ScrollContainerHandle>;
  /** What the list area shows without rows, in a plain scroll container. */
  empty?: ReactNode;
};

/**
 * A widget's scrolling list that draws only the rows near the screen, whatever the answer
 * holds: a window of a few screens around what is seen, the rest drawn as they come near.
 */
export function WindowedList<T>({ref, empty, ...rest}: WindowedListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollTo: ({y = 0, animated}) => list.current?.scrollToOffset({offset: y, animated}),
    }),
    [],
  );
  if (empty !== undefined && (rest.data?.length ?? 0) === 0) {
    const {testID, style, contentContainerStyle} = rest;
    return (
      <ScrollContainer
        ref={ref}
        testID={testID}
        style={style}
        contentContainerStyle={contentContainerStyle}>
        {empty}
      </ScrollContainer>
    );
  }
  // Nested in the host's scrolling page, like ScrollContainer; five screens kept drawn.
  return <FlatList ref={list} nestedScrollEnabled windowSize={5} {...rest} />;
}
