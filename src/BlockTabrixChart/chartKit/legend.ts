import {estimateWidth} from './labels';
import type {LegendEntry, LegendModel} from './types';

// The legend above the plot: entries side by side in centred rows, as many to a row as fit;
// a second row where the plot keeps room enough under it. When they do not fit, the rows are
// split into pages with a pager ("‹ 1/3 ›") at their end, so every entry stays reachable.

/** The legend's measures, in layout points (the view draws them as they are). */
export const LEGEND = {
  top: 4,
  side: 8,
  /** One row's height. */
  height: 24,
  font: 11,
  swatch: 12,
  padding: 12,
  /** Longest name before it is cut with an ellipsis. */
  maxName: 120,
  /** The pager: two arrows and the page text between them. */
  arrow: 24,
  pageText: 44,
  /** A second row only where the plot keeps at least this height under it. */
  plotForTwoRows: 120,
};

export const PAGER_WIDTH = LEGEND.arrow * 2 + LEGEND.pageText;

/** Below the legend: the gap to the plot and the plot's own bottom margin, in points. */
const BELOW = 6 + 8;

/** An entry's width in points. */
export function entryWidth(name: string): number {
  return (
    LEGEND.swatch + LEGEND.padding + Math.min(LEGEND.maxName, estimateWidth(name, LEGEND.font))
  );
}

/** Entries packed greedily into rows; row k is `roomOf(k)` points wide. */
function rowsOf(widths: readonly number[], roomOf: (row: number) => number): number[][] {
  const rows: number[][] = [];
  let row: number[] = [];
  let used = 0;
  widths.forEach((w, i) => {
    if (row.length > 0 && used + w > roomOf(rows.length)) {
      rows.push(row);
      row = [];
      used = 0;
    }
    row.push(i);
    used += w;
  });
  if (row.length > 0) rows.push(row);
  return rows;
}

/**
 * Entries in rows that fit `width` points, at most `maxRows` to a page: pages of rows of
 * entry indexes. When they take more rows, the pager sits at the end of each page's last row.
 */
export function legendPages(
  entries: readonly LegendEntry[],
  width: number,
  maxRows = 1,
): number[][][] {
  const widths = entries.map(entry => entryWidth(entry.name));
  const all = rowsOf(widths, () => width);
  if (all.length <= maxRows) return [all];
  const withPager = Math.max(entryWidth(''), width - PAGER_WIDTH);
  const rows = rowsOf(widths, row => (row % maxRows === maxRows - 1 ? withPager : width));
  const pages: number[][][] = [];
  for (let i = 0; i < rows.length; i += maxRows) pages.push(rows.slice(i, i + maxRows));
  return pages;
}

export function layoutLegend(
  show: boolean,
  entries: LegendEntry[],
  size: {width: number; height: number; unit: number},
): LegendModel {
  const width = size.width / size.unit - LEGEND.side * 2;
  const plotUnderTwoRows = size.height / size.unit - LEGEND.top - LEGEND.height * 2 - BELOW;
  const maxRows = plotUnderTwoRows >= LEGEND.plotForTwoRows ? 2 : 1;
  const pages = show ? legendPages(entries, width, maxRows) : [];
  // a paged legend is as high as its pages may be, so the plot stays put while paging
  const rows = pages.length > 1 ? maxRows : (pages[0]?.length ?? 1);
  return {
    show,
    entries,
    pages,
    box: show
      ? {
          x: LEGEND.side * size.unit,
          y: LEGEND.top * size.unit,
          width: width * size.unit,
          height: Math.max(1, rows) * LEGEND.height * size.unit,
        }
      : {x: 0, y: 0, width: 0, height: 0},
  };
}
