import {Image, Pressable, StyleSheet} from 'react-native';

import {AppText} from '../common/components/AppText';
import chevronLeft from './assets/chevronLeft.png';
import chevronRight from './assets/chevronRight.png';

// Sideways no wider than half the 4-wide gap between the day buttons: a wider slop of the later
// button would lie over the edge of the earlier one and take its taps.
const HIT_SLOP = {top: 10, bottom: 10, left: 2, right: 2};

type ChevronButtonProps = {
  direction: 'left' | 'right';
  label: string;
  onPress: () => void;
};

/** A 24 × 24 button holding a chevron; it darkens while pressed. */
export function ChevronButton({direction, label, onPress}: ChevronButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={({pressed}) => [styles.chevronBox, pressed && styles.pressed]}>
      <Image source={direction === 'left' ? chevronLeft : chevronRight} style={styles.chevron} />
    </Pressable>
  );
}

/** "今": back to today. */
export function TodayButton({onPress}: {onPress: () => void}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="回到今天"
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={({pressed}) => [styles.todayBox, pressed && styles.pressed]}>
      <AppText style={styles.todayText}>今</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chevronBox: {
    width: 24,
    height: 24,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  chevron: {width: 16, height: 16},
  todayBox: {
    width: 32,
    height: 24,
    borderWidth: 1,
    borderColor: '#0D0D0D1A',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  todayText: {fontSize: 14, lineHeight: 20, color: 'rgba(13, 13, 13, 0.90)'},
  pressed: {backgroundColor: '#EEEEEE'},
});
