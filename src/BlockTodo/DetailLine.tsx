import type {StyleProp, TextStyle} from 'react-native';
import {StyleSheet} from 'react-native';

import {FittedLine, type LinePart} from '../common/components/FittedLine';
import type {DetailItem, DetailKind} from './rules';

type Props = {items: readonly DetailItem[]; textStyle: StyleProp<TextStyle>; fontSize: number};

// What tells tasks apart stays: the deadline, then the creation or finish time; the source
// gives way first. A time shows whole or not at all (cut, it would lose its figures); the
// source may be cut while a few letters of it still show.
const RANK: Record<DetailKind, number> = {from: 0, time: 1, deadline: 2};
const SOURCE_LEAST_EM = 4;

/** The line under a task's title: source, creation or finish time, deadline. */
export function DetailLine({items, textStyle, fontSize}: Props) {
  const parts: LinePart[] = items.map(item => ({
    key: item.kind,
    text: item.text,
    rank: RANK[item.kind],
    ...(item.kind === 'from' ? {least: SOURCE_LEAST_EM * fontSize} : {}),
  }));
  return (
    <FittedLine
      testID="todo-detail"
      parts={parts}
      gap={8}
      textStyle={textStyle}
      style={styles.line}
    />
  );
}

const styles = StyleSheet.create({
  line: {height: 22, marginTop: 4},
});
