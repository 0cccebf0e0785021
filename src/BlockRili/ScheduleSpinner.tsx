import React, {useEffect, useMemo, useState} from 'react';
import {Animated, Easing, StyleSheet} from 'react-native';

import {USE_NATIVE_DRIVER} from '../common/animation';
import spinner from './assets/spinner.png';

const TURN_TIME = 800;

/** The calendar's loading picture, turning once every 800 ms while it is shown. */
export function ScheduleSpinner() {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_TIME,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const rotate = useMemo(
    () => turn.interpolate({inputRange: [0, 1], outputRange: ['0deg', '360deg']}),
    [turn],
  );

  return (
    <Animated.Image
      testID="schedule-spinner"
      accessibilityRole="progressbar"
      source={spinner}
      style={[styles.picture, {transform: [{rotate}]}]}
    />
  );
}

const styles = StyleSheet.create({
  picture: {width: 24, height: 24},
});
