// Stacked bars: positive values stack upwards from zero and negative ones downwards, each
// series starting where the series before it in the same direction ended.

export type Segment = {start: number; end: number};

/** Per series, per category, the segment each value covers. Hidden series cover nothing. */
export function stackSegments(
  series: readonly (readonly number[])[],
  visible: readonly boolean[],
): Segment[][] {
  let categories = 0;
  for (const values of series) categories = Math.max(categories, values.length);
  const up = new Array<number>(categories).fill(0);
  const down = new Array<number>(categories).fill(0);
  return series.map((values, s) =>
    values.map((value, c) => {
      if (!visible[s]) {
        return {start: 0, end: 0};
      }
      const base = value >= 0 ? up : down;
      const start = base[c];
      base[c] = start + value;
      return {start, end: base[c]};
    }),
  );
}

/** The lowest and highest stacked totals, for the value axis. */
export function stackExtent(segments: readonly Segment[][]): number[] {
  return segments.flatMap(row => row.flatMap(segment => [segment.start, segment.end]));
}
