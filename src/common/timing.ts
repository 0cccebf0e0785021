import {useEffect, useState} from 'react';

import {readStamp, readStampText} from './props';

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

/** When a widget reloads. */
export type RefreshRule =
  /**
   * On first show and on each change of the stamp or of `inputs`, unless the stamp moved forward
   * by less than DEBOUNCE_TIME since the last accepted check.
   */
  | {rule: 'stamp'; stamp: unknown; inputs?: readonly unknown[]}
  /** On first show and on every change of the stamp's text, however close together. */
  | {rule: 'everyStamp'; stamp: unknown};

type Checked = {text: string; inputs: readonly unknown[]; remembered: number; epoch: number};

const NO_INPUTS: readonly unknown[] = [];

function sameInputs(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * The refresh trigger: a count that goes up by one for every reload the rule accepts (0 for the
 * first show). Loads keyed by it ask again exactly when the rule says. The check runs while
 * rendering, from what the last check kept, so an accepted refresh costs no extra commit.
 */
export function useRefreshEpoch(refresh: RefreshRule): number {
  const text = readStampText(refresh.stamp);
  const inputs = refresh.rule === 'stamp' ? (refresh.inputs ?? NO_INPUTS) : NO_INPUTS;
  const [checked, setChecked] = useState<Checked>(() => ({
    text,
    inputs,
    remembered: readStamp(refresh.stamp),
    epoch: 0,
  }));
  if (text !== checked.text || !sameInputs(inputs, checked.inputs)) {
    let {remembered, epoch} = checked;
    const current = readStamp(refresh.stamp);
    if (refresh.rule === 'everyStamp' || shouldReload(remembered, current)) {
      remembered = current;
      epoch += 1;
    }
    setChecked({text, inputs, remembered, epoch});
  }
  return checked.epoch;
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

/**
 * `value` once it has stopped changing for `wait` ms; undefined until the first value has
 * waited that long.
 */
export function useSettledValue<T>(value: T, wait: number): T | undefined {
  const [held, setHeld] = useState<T | undefined>(undefined);
  useEffect(() => {
    const timer = setTimeout(() => setHeld(() => value), wait);
    return () => clearTimeout(timer);
  }, [value, wait]);
  return held;
}
