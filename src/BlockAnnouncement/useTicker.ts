import {useEffect, useState} from 'react';
import {Animated} from 'react-native';

import {USE_NATIVE_DRIVER} from '../common/animation';
import {TICKER_MOVE_TIME, TICKER_PAUSE_TIME, tickerTarget, wrapsBack} from './rules';

type Ticker = {
  setCount(count: number): void;
  open(): void;
  close(): void;
};

function createTicker(position: Animated.Value): Ticker {
  let offset = 0;
  let count = 0;
  let started = false;
  let closed = false;
  let move: Animated.CompositeAnimation | undefined;
  let pause: ReturnType<typeof setTimeout> | undefined;

  function backToStart() {
    started = false;
    offset = 0;
    position.setValue(0);
  }

  function step() {
    pause = undefined;
    if (closed) return;
    const target = tickerTarget(offset, count);
    if (target === undefined) {
      // Too few lines to step through. Back at the first line, so a later list of two or
      // more starts the ticker again rather than showing an empty box.
      backToStart();
      return;
    }
    started = true;
    move = Animated.timing(position, {
      toValue: target,
      duration: TICKER_MOVE_TIME,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    move.start(() => {
      move = undefined;
      if (closed) return;
      offset = target;
      if (wrapsBack(offset, count)) {
        position.setValue(0);
        offset = 0;
      }
      pause = setTimeout(step, TICKER_PAUSE_TIME);
    });
  }

  return {
    setCount(next) {
      count = next;
      if (count > 1 && !started && !closed) step();
    },
    open() {
      closed = false;
    },
    close() {
      closed = true;
      if (pause !== undefined) clearTimeout(pause);
      pause = undefined;
      move?.stop();
      move = undefined;
      position.removeAllListeners();
      backToStart();
    },
  };
}

/**
 * The vertical offset of a one-line ticker over `count` lines (the first repeated after the
 * last): one line up every 6 s, a 1 s move then a 5 s pause. It starts with the first count of
 * two or more and stops, with every animation and timer, when the view goes.
 */
export function useTicker(count: number): Animated.Value {
  const [position] = useState(() => new Animated.Value(0));
  const [ticker] = useState(() => createTicker(position));
  useEffect(() => {
    ticker.open();
    return () => ticker.close();
  }, [ticker]);
  useEffect(() => {
    ticker.setCount(count);
  }, [ticker, count]);
  return position;
}
