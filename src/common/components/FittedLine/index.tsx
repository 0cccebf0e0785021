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
 * and left out when too little of it would show. Each text is measured once, unseen, beside
 * the line; until then they simply shrink together.
 */
export function FittedLine({parts, gap, textStyle, style, testID}: Props) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState<Readonly<Record<string, number>>>({});
  const onLine = useCallback((e: LayoutChangeEvent) => setRoom(e.nativeEvent.layout.width), []);
  // A text is measured once for its font: the unseen copy goes once its width is known.
  const ids = parts.map(part => {
    const size = StyleSheet.flatten([textStyle, part.style])?.fontSize ?? '';
    return `${part.key}\u0000${size}\u0000${part.text}`;
  });
  const measure = (id: string) => (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    setNatural(held =>
      held[id] === width
        ? held
        : // only the texts shown now: a list's rows change their texts as they scroll
          {...Object.fromEntries(ids.flatMap(k => (k in held ? [[k, held[k]]] : []))), [id]: width},
    );
  };

  const unmeasured = parts.filter((_, index) => natural[ids[index]] === undefined);
  const widths =
    room > 0 && unmeasured.length === 0
      ? fitParts(
          room - ROUNDING,
          parts.map((part, index) => ({
            width: natural[ids[index]] + ROUNDING,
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
      {room > 0 && unmeasured.length > 0 ? (
        <View
          style={styles.measure}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants">
          {unmeasured.map(part => (
            <AppText
              key={part.key}
              numberOfLines={1}
              onLayout={measure(ids[parts.indexOf(part)])}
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
