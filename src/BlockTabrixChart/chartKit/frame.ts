import type {LayoutInput} from './types';

// The parts of a layout every chart family shares: the plot box below the legend, and the
// label font, all in drawing units.

/** Space kept free around the plot, in layout points. */
const MARGIN = {right: 12, bottom: 8, left: 8};
/** Top margin when no legend shows. */
const TOP = 10;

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

/** Top of the plot when the legend row ends at `legendBottom` (0 when none shows). */
export function plotTop(legendBottom: number, unit: number): number {
  return legendBottom > 0 ? legendBottom + 6 * unit : TOP * unit;
}

export function frameOf({size, top}: LayoutInput): Frame {
  const {unit} = size;
  const left = MARGIN.left * unit;
  return {
    left,
    top,
    right: Math.max(left, size.width - MARGIN.right * unit),
    bottom: Math.max(top, size.height - MARGIN.bottom * unit),
    font: 10 * unit,
    gap: 4 * unit,
  };
}

/** Indexes not switched off in the legend. */
export function visibleIndexes(count: number, hidden: ReadonlySet<number>): number[] {
  const visible: number[] = [];
  for (let i = 0; i < count; i += 1) if (!hidden.has(i)) visible.push(i);
  return visible;
}
