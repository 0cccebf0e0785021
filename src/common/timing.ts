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
 * the stamp moved forward by less than DEBOUNCE_TIME since the last accepted check. Returns the
 * check itself, for a refresh input that is an event rather than a value (a tab tap). A widget
 * under another rule passes `enabled` false.
 */
export function useRefreshRule(
  activeTimestr: string | undefined,
  reload: () => void,
  inputs: readonly unknown[] = [],
  enabled = true,
): () => void {
  const remembered = useRef<number | undefined>(undefined);
  const stamp = useRef(activeTimestr);
  // The reload of the latest render, also for a check run from a tap.
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  const [check] = useState(() => () => {
    const current = readStamp(stamp.current);
    // The first check always reloads (it compares the stamp with itself).
    if (remembered.current !== undefined && !shouldReload(remembered.current, current)) {
      return;
    }
    remembered.current = current;
    latest.current();
  });

  useEffect(() => {
    stamp.current = activeTimestr;
    if (enabled) check();
    // The caller names its own refresh inputs; each change runs the check once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeTimestr, ...inputs]);
  return check;
}

/** Runs `load` on first show and again on every change of `inputs`, without debounce. */
export function useLoadOnChange(load: () => void, inputs: readonly unknown[]): void {
  const onLoad = useEffectEvent(load);
  useEffect(() => {
    onLoad();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, inputs);
}

/**
 * The host's height, followed only after it has been stable for HEIGHT_SETTLE_TIME; `undefined`
 * for a widget that does not follow it (it then holds 0 and starts no timer).
 */
export function useSettledHeight(height: number | undefined): number {
  const [held, setHeld] = useState(height ?? 0);
  useEffect(() => {
    if (height === undefined) return;
    const timer = setTimeout(() => setHeld(height), HEIGHT_SETTLE_TIME);
    return () => clearTimeout(timer);
  }, [height]);
  return held;
}
