import {useEffect, useMemo, useState} from 'react';
import {Animated, Easing} from 'react-native';

import {USE_NATIVE_DRIVER} from './animation';

/** One full turn of a loading picture. */
export const TURN_TIME = 800;

/**
 * A rotation that turns linearly once every `duration` ms for as long as the view is shown,
 * on the native driver; stopped when the view goes.
 */
export function useSpin(duration: number = TURN_TIME): Animated.AnimatedInterpolation<string> {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn, duration]);

  return useMemo(
    () => turn.interpolate({inputRange: [0, 1], outputRange: ['0deg', '360deg']}),
    [turn],
  );
}
