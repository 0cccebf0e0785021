import {estimateWidth} from './labels';
import type {LegendEntry, LegendModel} from './types';

// The legend row above the plot: entries side by side, centred; when they do not fit, split
// into pages with a pager ("‹ 1/3 ›") at the row's end, so every entry stays reachable.

/** The row's measures, in layout points (the view draws them as they are). */
export const LEGEND = {
  top: 4,
  side: 8,
  height: 24,
  font: 11,
  swatch: 12,
  padding: 12,
  /** Longest name before it is cut with an ellipsis. */
  maxName: 160,
  /** The pager: two arrows and the page text between them. */
  arrow: 24,
  pageText: 44,
};

export const PAGER_WIDTH = LEGEND.arrow * 2 + LEGEND.pageText;

/** An entry's width in points. */
export function entryWidth(name: string): number {
  return (
    LEGEND.swatch + LEGEND.padding + Math.min(LEGEND.maxName, estimateWidth(name, LEGEND.font))
  );
}

/** Entries split greedily into pages that fit `width` points (the pager's room kept aside). */
export function legendPages(entries: readonly LegendEntry[], width: number): number[][] {
  const widths = entries.map(entry => entryWidth(entry.name));
  let total = 0;
  for (const w of widths) total += w;
  if (total <= width) return [entries.map((_, i) => i)];
  const room = Math.max(entryWidth(''), width - PAGER_WIDTH);
  const pages: number[][] = [];
  let page: number[] = [];
  let used = 0;
  widths.forEach((w, i) => {
    if (page.length > 0 && used + w > room) {
      pages.push(page);
      page = [];
      used = 0;
    }
    page.push(i);
    used += w;
  });
  if (page.length > 0) pages.push(page);
  return pages;
}

export function layoutLegend(
  show: boolean,
  entries: LegendEntry[],
  size: {width: number; unit: number},
): LegendModel {
  const width = size.width / size.unit - LEGEND.side * 2;
  return {
    show,
    entries,
    pages: show ? legendPages(entries, width) : [],
    box: show
      ? {
          x: LEGEND.side * size.unit,
          y: LEGEND.top * size.unit,
          width: width * size.unit,
          height: LEGEND.height * size.unit,
        }
      : {x: 0, y: 0, width: 0, height: 0},
  };
}
