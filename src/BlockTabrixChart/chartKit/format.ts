import {formatNumberWidthCommas} from '../../common/format';
import {locale} from './locale';
import type {ValueUnit} from './types';

// Number texts of the charts: values in their unit, axis ticks and rates.

const DIVISOR: Record<ValueUnit, number> = {none: 1, ten_thousand: 10000, ten_thousand_yuan: 10000};

/** A raw sheet value in the measure's unit. */
export function inUnit(raw: number, unit: ValueUnit): number {
  return raw / DIVISOR[unit];
}

/** The unit's caption in the current language; nothing for plain values. */
export function unitText(unit: ValueUnit): string {
  const texts = locale();
  if (unit === 'ten_thousand') return texts.tenThousand;
  if (unit === 'ten_thousand_yuan') return texts.tenThousandYuan;
  return '';
}

/** A series name with its unit: "Revenue (10,000 RMB)". */
export function nameWithUnit(name: string, unit: ValueUnit): string {
  const text = unitText(unit);
  return text === '' ? name : `${name} (${text})`;
}

/** "1,234.5": at most `decimals` places, trailing zeros dropped, thousands grouped. */
export function formatValue(value: number, decimals = 2): string {
  if (!Number.isFinite(value)) {
    return '-';
  }
  const factor = 10 ** decimals;
  // Rounded through the factor so that float noise (0.1 + 0.2) never reaches the text.
  const rounded = Math.round(value * factor) / factor;
  const fixed = rounded.toFixed(decimals).replace(/\.?0+$/, '');
  return formatNumberWidthCommas(Number(fixed === '-0' ? '0' : fixed));
}

/** A ratio as a percentage text: 0.5 → "50%", 1 / 3 → "33.33%"; no ratio → "-". */
export function formatPercent(ratio: number | undefined): string {
  if (ratio === undefined || !Number.isFinite(ratio)) {
    return '-';
  }
  return `${formatValue(ratio * 100)}%`;
}
