import {useCallback, useState} from 'react';
import {Dimensions, type LayoutChangeEvent} from 'react-native';

/** The workspace page's side margins around a widget, 16 on each side. */
const PAGE_MARGINS = 32;

/**
 * The width of a widget's frame: the window less the page margins until the frame is laid out,
 * then its laid-out width (a width that is not a finite number is ignored). Hand `onLayout` to
 * the frame.
 */
export function useFrameWidth(): [width: number, onLayout: (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(() => Dimensions.get('window').width - PAGE_MARGINS);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const laid = event.nativeEvent.layout.width;
    if (Number.isFinite(laid)) setWidth(laid);
  }, []);
  return [width, onLayout];
}
