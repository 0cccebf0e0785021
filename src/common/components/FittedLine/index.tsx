import {useCallback, useState} from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {AppText} from '../AppText';
import {fitParts} from './rules';

export type LinePart = {
  key: string;
  text: string;
  /** Parts of a lower rank give way first. */
  rank: number;
  /** The least width worth showing, cut; absent: the part shows whole or not at all. */
  least?: number;
  style?: StyleProp<TextStyle>;
};

type Props = {
  parts: readonly LinePart[];
  /** Space between two parts shown. */
  gap: number;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Layout reports whole points on the web (offsetWidth): one more per width keeps the sum on the
// safe side, so a part counted as whole is never cut by the pixel it was short.
const ROUNDING = 1;

/**
 * Texts on one line that give way by rank when they do not all fit: the lowest is cut first
 * and left out when too little of it would show. The texts are measured once more, unseen,
 * beside the line; until the line has been laid out they simply shrink together.
 */
export function FittedLine({parts, gap, textStyle, style, testID}: Props) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState<Readonly<Record<string, number>>>({});
  const onLine = useCallback((e: LayoutChangeEvent) => setRoom(e.nativeEvent.layout.width), []);
  const measure = (key: string) => (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    setNatural(held => (held[key] === width ? held : {...held, [key]: width}));
  };

  const measured = room > 0 && parts.every(part => natural[part.key] !== undefined);
  const widths = measured
    ? fitParts(
        room - ROUNDING,
        parts.map(part => ({
          width: natural[part.key] + ROUNDING,
          rank: part.rank,
          least: part.least ?? Infinity,
        })),
        gap,
      )
    : undefined;
  let lastShown = parts.length - 1;
  while (widths && lastShown > 0 && widths[lastShown] === null) lastShown -= 1;

  return (
    <View testID={testID} style={[styles.line, style]} onLayout={onLine}>
      {parts.map((part, index) => {
        const width = widths?.[index];
        if (width === null) return null;
        const last = index === lastShown;
        return (
          <AppText
            key={part.key}
            numberOfLines={1}
            style={[
              textStyle,
              part.style,
              width === undefined ? styles.shrink : styles.fixed,
              typeof width === 'number' ? {width} : null,
              last ? null : {marginRight: gap},
            ]}>
            {part.text}
          </AppText>
        );
      })}
      {room > 0 ? (
        <View
          style={styles.measure}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants">
          {parts.map(part => (
            <AppText
              key={part.key}
              numberOfLines={1}
              onLayout={measure(part.key)}
              style={[textStyle, part.style]}>
              {part.text}
            </AppText>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {flexDirection: 'row', alignItems: 'center', overflow: 'hidden'},
  shrink: {flexShrink: 1, minWidth: 0},
  fixed: {flexShrink: 0},
  // Each text at its own width, unseen and out of the flow.
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    alignItems: 'flex-start',
    opacity: 0,
  },
});
