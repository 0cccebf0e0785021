import {memo} from 'react';
import {Image, StyleSheet, View} from 'react-native';

import {hitSlopFor} from '../a11y';
import emptyPicture from '../assets/empty.png';
import {AppText} from '../components/AppText';
import {LessonLink} from './LessonLink';

type Props = {
  /** The bold first line; without it `text` is a plain line. */
  title?: string;
  text: string;
  link?: {text: string; onPress: () => void};
  /** 28 above and below, for a state that fills the widget or stands alone in the list. */
  spaced?: boolean;
  /** Space under the picture. */
  pictureGap?: number;
  testID?: string;
};

/** The picture, a title, a hint and a link that the lesson widgets show for "nothing yet". */
export const LessonEmptyState = memo(function LessonEmptyState({
  title,
  text,
  link,
  spaced = false,
  pictureGap = 12,
  testID,
}: Props) {
  return (
    <View testID={testID} style={[styles.box, spaced ? styles.spaced : null]}>
      <Image
        source={emptyPicture}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.picture, {marginBottom: pictureGap}]}
      />
      {title !== undefined ? <AppText style={styles.title}>{title}</AppText> : null}
      <AppText style={title !== undefined ? styles.hint : styles.line}>{text}</AppText>
      {link ? <LessonLink text={link.text} hitSlop={LINK_HIT_SLOP} onPress={link.onPress} /> : null}
    </View>
  );
});

// Nothing else here takes a tap, so the link (at least 56 wide) reaches a full 44 in height.
const LINK_HIT_SLOP = hitSlopFor(56, 22);

const styles = StyleSheet.create({
  box: {flexGrow: 1, alignItems: 'center', justifyContent: 'center'},
  spaced: {paddingVertical: 28},
  picture: {width: 100, height: 100},
  title: {fontSize: 16, lineHeight: 24, fontWeight: 'bold', color: '#0d0d0d', marginBottom: 4},
  hint: {
    textAlign: 'center',
    lineHeight: 22,
    color: '#222222',
    marginHorizontal: 30,
    marginBottom: 12,
  },
  line: {lineHeight: 22, color: '#222222'},
});
