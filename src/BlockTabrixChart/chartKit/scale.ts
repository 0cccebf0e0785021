// Value axes: a domain that includes zero, rounded out to "nice" steps (1, 2, 2.5, 5 × 10^k).

export type Domain = {min: number; max: number; step: number; ticks: number[]};

const STEPS = [1, 2, 2.5, 5, 10];

/** The smallest nice step that covers `span` in at most `count` intervals. */
export function niceStep(span: number, count: number): number {
  const raw = span / Math.max(1, count);
  const power = 10 ** Math.floor(Math.log10(raw));
  const step = STEPS.find(s => s * power >= raw - 1e-12 * power) ?? 10;
  return step * power;
}

function intervals(lo: number, hi: number, step: number): number {
  return Math.round(Math.ceil(hi / step - 1e-9) - Math.floor(lo / step + 1e-9));
}

/**
 * The value domain for `values`, always including 0 (bars grow from it), split into at most
 * `count` nice intervals. All-zero data still gets a unit axis.
 */
export function valueDomain(values: readonly number[], count: number): Domain {
  let lo = Math.min(0, ...values);
  let hi = Math.max(0, ...values);
  if (lo === hi) {
    hi = 1;
  }
  const limit = Math.max(1, count);
  let step = niceStep(hi - lo, limit);
  // Rounding both ends out can add an interval: then the next nice step is taken.
  while (intervals(lo, hi, step) > limit) {
    step = niceStep(step * 1.0001, 1);
  }
  lo = Math.floor(lo / step + 1e-9) * step;
  hi = Math.ceil(hi / step - 1e-9) * step;
  const ticks: number[] = [];
  const n = Math.round((hi - lo) / step);
  for (let i = 0; i <= n; i += 1) {
    // Built from the index, not by repeated adding, so 0.1 steps stay exact in the text.
    ticks.push(Number((lo + i * step).toPrecision(12)));
  }
  return {min: lo, max: hi, step, ticks};
}

/** Maps a domain onto a pixel range (which may run backwards, as a y axis does). */
export function linear(domain: {min: number; max: number}, from: number, to: number) {
  const span = domain.max - domain.min || 1;
  return (value: number) => from + ((value - domain.min) / span) * (to - from);
}
