import {Animated, StyleSheet} from 'react-native';

import {useSpin} from '../common/useSpin';
import spinner from './assets/spinner.png';

/** The calendar's loading picture, turning once every 800 ms while it is shown. */
export function ScheduleSpinner() {
  const rotate = useSpin();

  return (
    <Animated.Image
      testID="rili-spinner"
      accessibilityRole="progressbar"
      source={spinner}
      style={[styles.picture, {transform: [{rotate}]}]}
    />
  );
}

const styles = StyleSheet.create({
  picture: {width: 24, height: 24},
});
