/*
 * Draws tappable text that holds no state: the caller supplies the words, the tap handler and the
 * touch reach.
 */
import {memo} from 'react';
import {StyleSheet} from 'react-native';

import type {HitSlop} from '../a11y';
import {AppText} from '../components/AppText';
import {Clickable} from '../components/Clickable';

/**
 * `hitSlop` is required because the room around the link differs: LessonPanel limits it by header
 * gaps, LessonEmptyState does not.
 */
type Props = {text: string; onPress: () => void; hitSlop: HitSlop; testID?: string};

/** A blue text link of the lesson widgets. */
export const LessonLink = memo(function LessonLink({text, onPress, hitSlop, testID}: Props) {
  return (
    <Clickable testID={testID} hitSlop={hitSlop} onClick={onPress}>
      <AppText style={styles.text}>{text}</AppText>
    </Clickable>
  );
});

/**
 * LessonPanel and LessonEmptyState give this line height, 22, to `hitSlopFor` as their own
 * literal, so change all three together.
 */
const styles = StyleSheet.create({
  text: {color: '#3564f0', lineHeight: 22},
});
