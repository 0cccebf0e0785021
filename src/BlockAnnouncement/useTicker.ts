import {useEffect, useState} from 'react';
import {Animated} from 'react-native';

import {USE_NATIVE_DRIVER} from '../common/animation';
import {TICKER_MOVE_TIME, TICKER_PAUSE_TIME, tickerTarget, wrapsBack} from './rules';

type Ticker = {
  setCount(count: number): void;
  /** Holds the column still (reduced motion): back at the first line, stepping only on `next`. */
  setStill(still: boolean): void;
  next(): void;
  open(): void;
  close(): void;
};

function createTicker(position: Animated.Value): Ticker {
  let offset = 0;
  let count = 0;
  let started = false;
  let closed = false;
  let still = false;
  let move: Animated.CompositeAnimation | undefined;
  let pause: ReturnType<typeof setTimeout> | undefined;

  function backToStart() {
    started = false;
    offset = 0;
    position.setValue(0);
  }

  function halt() {
    if (pause !== undefined) clearTimeout(pause);
    pause = undefined;
    move?.stop();
    move = undefined;
  }

  function step() {
    pause = undefined;
    if (closed || still) return;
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
      if (closed || still) return;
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
      if (still && tickerTarget(offset, count) === undefined) backToStart();
      if (count > 1 && !started && !closed) step();
    },
    setStill(next) {
      if (next === still) return;
      still = next;
      halt();
      backToStart();
      if (!still && count > 1 && !closed) step();
    },
    next() {
      if (!still || closed) return;
      const target = tickerTarget(offset, count);
      if (target === undefined) return;
      offset = wrapsBack(target, count) ? 0 : target;
      position.setValue(offset);
    },
    open() {
      closed = false;
    },
    close() {
      closed = true;
      halt();
      position.removeAllListeners();
      backToStart();
    },
  };
}

/**
 * The vertical offset of a one-line ticker over `count` lines (the first repeated after the
 * last): one line up every 6 s, a 1 s move then a 5 s pause. It starts with the first count of
 * two or more and stops, with every animation and timer, when the view goes. While `still`
 * (reduced motion) it shows the first line and moves only by `next`, one line at once.
 */
export function useTicker(count: number, still: boolean): {position: Animated.Value; next(): void} {
  const [position] = useState(() => new Animated.Value(0));
  const [ticker] = useState(() => createTicker(position));
  useEffect(() => {
    ticker.open();
    return () => ticker.close();
  }, [ticker]);
  useEffect(() => {
    ticker.setStill(still);
  }, [ticker, still]);
  useEffect(() => {
    ticker.setCount(count);
  }, [ticker, count]);
  return {position, next: ticker.next};
}
