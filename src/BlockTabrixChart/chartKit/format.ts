// Number texts of the charts: axis ticks, compact large values and rates.
// No text is ever an exponent form ("1e+21"): beyond the compact units a value is written as
// a mantissa times a power of ten with superscript digits ("2×10²¹").

type CompactUnit = {value: number; suffix: string};

// Chinese and Japanese count in ten thousands; the other languages in thousands.
const WESTERN: CompactUnit[] = [
  {value: 1e12, suffix: 'T'},
  {value: 1e9, suffix: 'B'},
  {value: 1e6, suffix: 'M'},
  {value: 1e3, suffix: 'K'},
];
const COMPACT: Record<string, CompactUnit[]> = {
  'zh-CN': [
    {value: 1e12, suffix: '万亿'},
    {value: 1e8, suffix: '亿'},
    {value: 1e4, suffix: '万'},
  ],
  'zh-TW': [
    {value: 1e12, suffix: '兆'},
    {value: 1e8, suffix: '億'},
    {value: 1e4, suffix: '萬'},
  ],
  'ja-JP': [
    {value: 1e12, suffix: '兆'},
    {value: 1e8, suffix: '億'},
    {value: 1e4, suffix: '万'},
  ],
};

/** Values from here on are written compactly on axes. */
export const COMPACT_FROM = 1e4;
/** Largest value of the top compact unit; beyond it, a power of ten. */
const POWER_FROM = 1e15;
/** More decimals than this read worse than a power of ten. */
const MAX_DECIMALS = 10;

/** How many decimals write `x` exactly (to 12 significant digits); at most 20. */
export function decimalsOf(x: number): number {
  if (!Number.isFinite(x) || x === 0) return 0;
  const clean = Number(Math.abs(x).toPrecision(12));
  for (let d = 0; d < 20; d += 1) {
    const shifted = clean * 10 ** d;
    if (Math.abs(shifted - Math.round(shifted)) <= shifted * 1e-11) return d;
  }
  return 20;
}

/** "1234567.5" → "1,234,567.5": digits of a fixed-point text grouped by thousands. */
function grouped(fixed: string): string {
  const negative = fixed.startsWith('-');
  const [whole, fraction] = (negative ? fixed.slice(1) : fixed).split('.');
  const digits = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const text = fraction ? `${digits}.${fraction}` : digits;
  return negative && /[1-9]/.test(text) ? `-${text}` : text;
}

/** `value` with `decimals` places, trailing zeros dropped; |value| must be below 1e21. */
function fixedText(value: number, decimals: number): string {
  const fixed = value.toFixed(Math.min(20, Math.max(0, decimals)));
  return grouped(fixed.includes('.') ? fixed.replace(/\.?0+$/, '') : fixed);
}

const SUPERSCRIPT = '⁰¹²³⁴⁵⁶⁷⁸⁹';

function exponentOf(value: number): number {
  const e = Math.floor(Math.log10(Math.abs(value)));
  // log10 rounds near powers of ten (log10(1e23) is a hair above 23)
  return Math.abs(value) / 10 ** e >= 10 ? e + 1 : Math.abs(value) / 10 ** e < 1 ? e - 1 : e;
}

/** Divides by 10^e without overflowing or vanishing on the way. */
function scaleDown(value: number, e: number): number {
  if (e > 300) return value / 1e300 / 10 ** (e - 300);
  if (e < -300) return value * 1e300 * 10 ** (-e - 300);
  return e >= 0 ? value / 10 ** e : value * 10 ** -e;
}

/** "2.5×10²¹" with at most `decimals` places in the mantissa. */
function powerText(value: number, decimals: number): string {
  const e = exponentOf(value);
  const mantissa = Number(scaleDown(value, e).toFixed(Math.min(20, decimals)));
  // rounding can carry the mantissa to 10
  if (Math.abs(mantissa) >= 10) return powerText(Math.sign(value) * 10 ** (e + 1), 0);
  const power = String(e)
    .split('')
    .map(c => (c === '-' ? '⁻' : SUPERSCRIPT[Number(c)]))
    .join('');
  return `${fixedText(mantissa, decimals)}×10${power}`;
}

function unitsOf(lang: string): CompactUnit[] {
  return COMPACT[lang] ?? WESTERN;
}

/** The largest compact unit not above `abs`; none below the smallest or from 10^15 on. */
function unitFor(abs: number, lang: string): CompactUnit | undefined {
  return abs < POWER_FROM ? unitsOf(lang).find(unit => abs >= unit.value) : undefined;
}

/**
 * A value in the language's compact form: "1.23B", "12.35亿"; below ten thousand in full; at
 * most `decimals` places.
 */
export function formatCompact(value: number, lang: string, decimals = 2): string {
  if (!Number.isFinite(value)) return '-';
  const abs = Math.abs(value);
  if (abs < COMPACT_FROM) return formatValue(value, decimals);
  const units = unitsOf(lang);
  const unit = unitFor(abs, lang);
  if (!unit) return powerText(value, decimals);
  // rounding can reach the next unit: 999,999 reads "1M", not "1,000K"
  const larger = units[units.indexOf(unit) - 1];
  const rounded = Math.abs(Number((value / unit.value).toFixed(decimals)));
  if (larger && rounded * unit.value >= larger.value) {
    return `${fixedText(value / larger.value, decimals)}${larger.suffix}`;
  }
  if (!larger && rounded * unit.value >= POWER_FROM) return powerText(value, decimals);
  return `${fixedText(value / unit.value, decimals)}${unit.suffix}`;
}

/**
 * "1,234.5": thousands grouped, with at most `decimals` places, trailing zeros dropped; values
 * below one keep two significant digits (0.0012), values from 10^15 a power of ten.
 */
export function formatValue(value: number, decimals = 2): string {
  if (!Number.isFinite(value)) return '-';
  const abs = Math.abs(value);
  if (abs >= POWER_FROM) return powerText(value, decimals + 1);
  if (abs > 0 && abs < 1) {
    const wanted = Math.max(decimals, -exponentOf(value) + 1);
    if (wanted > MAX_DECIMALS) return powerText(value, 1);
    return fixedText(value, wanted);
  }
  return fixedText(value, decimals);
}

/**
 * The texts of an axis' ticks, `step` apart: with just the decimals that make every tick read
 * exactly and distinctly, in the compact form when the axis reaches ten thousand.
 */
export function formatTicks(ticks: readonly number[], step: number, lang: string): string[] {
  let largest = 0;
  for (const tick of ticks) largest = Math.max(largest, Math.abs(tick));
  const safeStep = Number.isFinite(step) && step > 0 ? step : largest;
  const compact = largest >= COMPACT_FROM;
  const decimals = decimalsOf(safeStep);
  return ticks.map(tick => {
    if (!Number.isFinite(tick)) return '-';
    const abs = Math.abs(tick);
    if (abs === 0) return '0';
    const unit = compact ? unitFor(abs, lang) : undefined;
    if (unit)
      return `${fixedText(tick / unit.value, decimalsOf(safeStep / unit.value))}${unit.suffix}`;
    if (abs >= POWER_FROM || decimals > MAX_DECIMALS) {
      return powerText(tick, decimalsOf(scaleDown(safeStep, exponentOf(tick))));
    }
    return fixedText(tick, decimals);
  });
}

/** A ratio as a percentage text: 0.5 → "50%", 1 / 3 → "33.33%"; no ratio → "-". */
export function formatPercent(ratio: number | undefined): string {
  if (ratio === undefined || !Number.isFinite(ratio)) {
    return '-';
  }
  return `${formatValue(ratio * 100)}%`;
}

/**
 * A share (0–1) as a percentage with `decimals` places. A sliver never reads as nothing nor
 * its neighbour as everything: "<1%", ">99%".
 */
function percentOf(share: number, decimals: number): string {
  const text = (share * 100).toFixed(decimals);
  const least = 10 ** -decimals;
  if (share > 0 && Number(text) === 0) return `<${least.toFixed(decimals)}%`;
  if (share < 1 && Number(text) === 100) return `>${(100 - least).toFixed(decimals)}%`;
  return `${text}%`;
}

/**
 * The percentages of a pie's shares: whole percents, with one decimal for those that would
 * otherwise read alike although their shares differ (equal shares may read alike).
 */
export function sharePercents(shares: readonly number[]): string[] {
  const whole = shares.map(share => percentOf(share, 0));
  const finer = shares.map(share => percentOf(share, 1));
  const finerByWhole = new Map<string, Set<string>>();
  whole.forEach((text, i) => {
    const set = finerByWhole.get(text) ?? new Set<string>();
    set.add(finer[i]);
    finerByWhole.set(text, set);
  });
  return whole.map((text, i) => ((finerByWhole.get(text)?.size ?? 0) > 1 ? finer[i] : text));
}
