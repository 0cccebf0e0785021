// More values than pixels: bars are merged into buckets so that none is thinner than a pixel,
// and lines keep at most one point per pixel column, picked so that their shape stays.

/** How many of `count` neighbouring categories one slot stands for, so that slots along
 * `length` stay at least `min` wide. */
export function bucketSize(count: number, length: number, min: number): number {
  const slots = Math.max(1, Math.floor(length / min));
  return count <= slots ? 1 : Math.ceil(count / slots);
}

/** Per bucket of `size` values, the one farthest from zero: peaks stay visible. */
export function mergeBuckets(values: readonly number[], size: number): number[] {
  if (size <= 1) return values as number[];
  const merged: number[] = [];
  for (let start = 0; start < values.length; start += size) {
    let pick = values[start];
    const end = Math.min(values.length, start + size);
    for (let i = start + 1; i < end; i += 1) {
      if (Math.abs(values[i]) > Math.abs(pick)) pick = values[i];
    }
    merged.push(pick);
  }
  return merged;
}

/**
 * The indexes of at most `limit` points of a line that keep its shape (largest triangle
 * three buckets): the first and last, and per bucket the point spanning the largest triangle
 * with the one picked before and the next bucket's mean.
 */
export function samplePoints(
  count: number,
  limit: number,
  x: (i: number) => number,
  y: (i: number) => number,
): number[] {
  if (count <= limit) return Array.from({length: count}, (_, i) => i);
  if (limit < 3) return [0, count - 1];
  const picked = [0];
  const every = (count - 2) / (limit - 2);
  let a = 0;
  for (let b = 0; b < limit - 2; b += 1) {
    const from = Math.floor(b * every) + 1;
    const to = Math.min(count - 1, Math.floor((b + 1) * every) + 1);
    const nextEnd = Math.min(count, Math.floor((b + 2) * every) + 1);
    let mx = 0;
    let my = 0;
    for (let i = to; i < nextEnd; i += 1) {
      mx += x(i);
      my += y(i);
    }
    const n = Math.max(1, nextEnd - to);
    mx /= n;
    my /= n;
    let best = from;
    let area = -1;
    for (let i = from; i < to; i += 1) {
      const t = Math.abs((x(a) - mx) * (y(i) - y(a)) - (x(a) - x(i)) * (my - y(a)));
      if (t > area) {
        area = t;
        best = i;
      }
    }
    picked.push(best);
    a = best;
  }
  picked.push(count - 1);
  return picked;
}
