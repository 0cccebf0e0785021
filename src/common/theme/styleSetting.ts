import {isRecord, num, parseJson, record, text} from '../decode';
import type {ThemeContextValue} from './context';

// A field of the wrong type reads as absent: the held value stays.
const decodeStyleReport = record({colorTheme: text(), fontScaleLevel: num(undefined)});

/**
 * Applies one style report to the held values. A non-empty `colorTheme` replaces the held one;
 * a numeric `fontScaleLevel` replaces the held level. A report without a usable level keeps the
 * held level (the host only omits it when it has not changed). Unparsable reports change nothing.
 */
export function applyStyleSetting(held: ThemeContextValue, report: unknown): ThemeContextValue {
  const parsed = typeof report === 'string' ? parseJson(report) : report;
  if (!isRecord(parsed)) {
    return held;
  }
  const {colorTheme, fontScaleLevel} = decodeStyleReport(parsed);
  const nextTheme = colorTheme !== '' ? colorTheme : held.colorTheme;
  const nextLevel = fontScaleLevel ?? held.fontScaleLevel;
  if (nextTheme === held.colorTheme && nextLevel === held.fontScaleLevel) {
    return held;
  }
  return {colorTheme: nextTheme, fontScaleLevel: nextLevel};
}
