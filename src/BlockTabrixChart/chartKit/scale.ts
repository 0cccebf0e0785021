// Value axes: a domain that includes zero, rounded out to "nice" steps (1, 2, 2.5, 5 × 10^k).
// Every step is bounded and guarded, so any finite input (up to the largest double) gives a
// finite domain in a few iterations.

export type Domain = {min: number; max: number; step: number; ticks: number[]};

export type Extent = {min: number; max: number};

const STEPS = [1, 2, 2.5, 5, 10];

/** The lowest and highest values, in one pass (no argument spreading). */
export function extentOf(lists: Iterable<readonly number[]>): Extent {
  let min = Infinity;
  let max = -Infinity;
  for (const values of lists) {
    for (let i = 0; i < values.length; i += 1) {
      const value = values[i];
      if (value < min) min = value;
      if (value > max) max = value;
    }
  }
  // nothing at all reads as zero; a sum that overflowed as the largest double
  if (min > max) return {min: 0, max: 0};
  return {min: Math.max(min, -Number.MAX_VALUE), max: Math.min(max, Number.MAX_VALUE)};
}

/** The smallest nice step of at least `raw` (raw > 0). */
export function niceStep(raw: number): number {
  const power = 10 ** Math.floor(Math.log10(raw));
  return (STEPS.find(s => s * power >= raw * (1 - 1e-12)) ?? 10) * power;
}

/** 10^e as a factor, without overflowing or vanishing on the way. */
function scaleBy(value: number, e: number): number {
  if (e > 300) return value * 1e300 * 10 ** (e - 300);
  if (e < -300) return value / 1e300 / 10 ** (-e - 300);
  return e >= 0 ? value * 10 ** e : value / 10 ** -e;
}

const clean = (value: number) => Number(value.toPrecision(12));

/**
 * The value domain for `extent`, always including 0 (bars grow from it), split into at most
 * `count` nice intervals. All-zero data still gets a unit axis. An end that would round out
 * past the largest double stays at the data's end, without a tick of its own.
 */
export function valueDomain(extent: Extent, count: number): Domain {
  const lo0 = Math.min(0, Number.isFinite(extent.min) ? extent.min : 0);
  let hi0 = Math.max(0, Number.isFinite(extent.max) ? extent.max : 0);
  if (lo0 === hi0) hi0 = 1;
  // Work near 1: the span of −max…max double would not be finite.
  const e = Math.floor(Math.log10(Math.max(-lo0, hi0)));
  const lo = scaleBy(lo0, -e);
  const hi = scaleBy(hi0, -e);
  const limit = Math.max(1, Math.floor(count));
  let step = niceStep((hi - lo) / limit);
  let from = Math.floor(lo / step + 1e-9);
  let to = Math.ceil(hi / step - 1e-9);
  // Rounding both ends out can add an interval: then the next nice step is taken.
  for (let i = 0; i < 8 && to - from > limit; i += 1) {
    step = niceStep(step * 1.0001);
    from = Math.floor(lo / step + 1e-9);
    to = Math.ceil(hi / step - 1e-9);
  }
  const ticks: number[] = [];
  for (let k = from; k <= to; k += 1) {
    // Built from the index, not by repeated adding, so 0.1 steps stay exact in the text.
    const tick = clean(scaleBy(clean(k * step), e));
    if (Number.isFinite(tick) && (ticks.length === 0 || tick > ticks[ticks.length - 1])) {
      ticks.push(tick);
    }
  }
  // Below the doubles' resolution (denormals) the steps collapse: tick the ends alone.
  if (ticks.length < 2) return {min: lo0, max: hi0, step: hi0 - lo0, ticks: [lo0, hi0]};
  const min = clean(scaleBy(from * step, e));
  const max = clean(scaleBy(to * step, e));
  return {
    min: Number.isFinite(min) ? min : lo0,
    max: Number.isFinite(max) ? max : hi0,
    step: Math.min(Number.MAX_VALUE, scaleBy(step, e)),
    ticks,
  };
}

/** Maps a domain onto a pixel range (which may run backwards, as a y axis does). */
export function linear(domain: {min: number; max: number}, from: number, to: number) {
  // Halved, so that the span of the widest domain stays finite.
  const low = domain.min / 2;
  const span = domain.max / 2 - low || 1;
  return (value: number) => from + ((value / 2 - low) / span) * (to - from);
}
