import {type ReactNode} from 'react';
import {View} from 'react-native';

/**
 * Stand-ins for pages of a paging scroll view that are not drawn: one empty box as wide as
 * all of them, since a native paging scroll view pages by its own width.
 */
export function pageGaps(pages: number, width: number, key: string): ReactNode[] {
  return pages > 0 ? [<View key={key} style={{width: pages * width}} />] : [];
}
