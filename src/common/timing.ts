import {useEffect, useEffectEvent, useRef, useState} from 'react';

import {readStamp} from './props';

/** A refresh stamp closer than this to the last accepted one is ignored. */
export const DEBOUNCE_TIME = 1000;

/** The host's height is followed once it has been stable this long. */
export const HEIGHT_SETTLE_TIME = 500;

/**
 * The refresh decision: reload unless the new stamp is less than DEBOUNCE_TIME after the
 * remembered one. Backwards, equal and unreadable stamps all reload.
 */
export function shouldReload(remembered: number, current: number): boolean {
  const d = current - remembered;
  return !(d > 0 && d < DEBOUNCE_TIME);
}

/**
 * Runs `reload` on first show and whenever `activeTimestr` or one of `inputs` changes, unless
 * the stamp moved forward by less than DEBOUNCE_TIME since the last accepted check.
 */
export function useRefreshRule(
  activeTimestr: string | undefined,
  reload: () => void,
  inputs: readonly unknown[] = [],
): void {
  const remembered = useRef<number | undefined>(undefined);
  const onReload = useEffectEvent(reload);

  useEffect(() => {
    const current = readStamp(activeTimestr);
    // The first check always reloads (it compares the stamp with itself).
    if (remembered.current !== undefined && !shouldReload(remembered.current, current)) {
      return;
    }
    remembered.current = current;
    onReload();
    // The caller names its own refresh inputs; each change runs the check once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeTimestr, ...inputs]);
}

/** Runs `load` on first show and again on every change of `inputs`, without debounce. */
export function useLoadOnChange(load: () => void, inputs: readonly unknown[]): void {
  const onLoad = useEffectEvent(load);
  useEffect(() => {
    onLoad();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, inputs);
}

/** The host's height, followed only after it has been stable for HEIGHT_SETTLE_TIME. */
export function useSettledHeight(height: number): number {
  const [held, setHeld] = useState(height);
  useEffect(() => {
    const timer = setTimeout(() => setHeld(height), HEIGHT_SETTLE_TIME);
    return () => clearTimeout(timer);
  }, [height]);
  return held;
}
