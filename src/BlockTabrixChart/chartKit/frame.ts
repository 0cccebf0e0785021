import type {Grid, LayoutInput} from './types';

// The parts of a layout every chart family shares: the plot box inside the grid, and the
// label font, all in drawing units.

/** Height of the legend row above the plot, in layout points. */
export const LEGEND_HEIGHT = 28;

/** The default grid: a little room on every side, and the legend's row on top when shown. */
export function defaultGrid(legend: boolean): Grid {
  return {top: legend ? LEGEND_HEIGHT + 6 : 10, right: 12, bottom: 8, left: 8};
}

export type Frame = {
  left: number;
  top: number;
  right: number;
  bottom: number;
  /** Axis and label font size. */
  font: number;
  /** The small gap between a label and what it names. */
  gap: number;
};

export function frameOf({options, size, unit}: LayoutInput): Frame {
  const {grid} = options;
  return {
    left: grid.left * unit,
    top: grid.top * unit,
    right: Math.max(grid.left * unit, size.width - grid.right * unit),
    bottom: Math.max(grid.top * unit, size.height - grid.bottom * unit),
    font: 10 * unit,
    gap: 4 * unit,
  };
}

/** Indexes not switched off in the legend. */
export function visibleIndexes(count: number, hidden: ReadonlySet<number>): number[] {
  return Array.from({length: count}, (_, i) => i).filter(i => !hidden.has(i));
}
