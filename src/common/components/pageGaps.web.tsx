import {type ReactNode} from 'react';
import {View} from 'react-native';

/**
 * Stand-ins for pages of a paging scroll view that are not drawn. The browser pages by snapping
 * to each child's start, so every page keeps an empty box of its own.
 */
export function pageGaps(pages: number, width: number, key: string): ReactNode[] {
  const boxes: ReactNode[] = [];
  for (let index = 0; index < pages; index += 1) {
    boxes.push(<View key={`${key}${index}`} style={{width}} />);
  }
  return boxes;
}
