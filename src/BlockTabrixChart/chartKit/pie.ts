import {formatPercent, formatValue, unitText} from './format';
import {frameOf, visibleIndexes} from './frame';
import {estimateWidth, truncate} from './labels';
import {locale} from './locale';
import {polar, sectorPath} from './paths';
import {seriesColor} from './palette';
import type {Label, LayoutInput, PieGeometry, Slice} from './types';

// Pie and doughnut: one measure, one slice per category, clockwise from twelve o'clock.

/** A doughnut's hole, as a share of its radius. */
const HOLE = 0.58;
/** Slices narrower than this (radians) carry no percentage: it would not fit. */
const MIN_LABELLED_ANGLE = 0.32;

function layout(input: LayoutInput, doughnut: boolean): PieGeometry {
  const {options, hidden} = input;
  const {table, colors} = options;
  const frame = frameOf(input);
  const {font} = frame;
  const values = table.series[0].values;
  const cx = (frame.left + frame.right) / 2;
  const cy = (frame.top + frame.bottom) / 2;
  const r = Math.max(
    0,
    Math.min(frame.right - frame.left, frame.bottom - frame.top) / 2 - frame.gap,
  );
  const inner = doughnut ? r * HOLE : 0;
  const visible = visibleIndexes(values.length, hidden);
  const total = visible.reduce((sum, c) => sum + values[c], 0);

  const slices: Slice[] = [];
  const labels: Label[] = [];
  let angle = 0;
  if (total > 0) {
    for (const c of visible) {
      const share = values[c] / total;
      if (share <= 0) continue;
      const start = angle;
      const end = angle + share * 2 * Math.PI;
      angle = end;
      slices.push({
        category: c,
        startAngle: start,
        endAngle: end,
        path: sectorPath(cx, cy, r, inner, start, end),
        color: seriesColor(colors, c),
        share,
      });
      if (end - start >= MIN_LABELLED_ANGLE) {
        const at = polar(cx, cy, doughnut ? (r + inner) / 2 : r * 0.62, (start + end) / 2);
        labels.push({
          text: formatPercent(share),
          x: at.x,
          y: at.y + font * 0.35,
          anchor: 'middle',
          fontSize: font,
          color: colors.onSeries,
        });
      }
    }
  }

  if (doughnut) {
    const room = inner * 1.6;
    labels.push({
      text: truncate(locale().total, room, font),
      x: cx,
      y: cy - font * 0.4,
      anchor: 'middle',
      fontSize: font,
      color: colors.axisText,
    });
    const big = font * 1.4;
    const sum = formatValue(total);
    const size = estimateWidth(sum, big) <= room ? big : font;
    labels.push({
      text: truncate(sum, room, size),
      x: cx,
      y: cy + size,
      anchor: 'middle',
      fontSize: size,
      color: colors.text,
    });
    const unitCaption = unitText(table.series[0].unit, locale());
    if (unitCaption !== '') {
      labels.push({
        text: truncate(unitCaption, room, font),
        x: cx,
        y: cy + size + font * 1.5,
        anchor: 'middle',
        fontSize: font,
        color: colors.axisText,
      });
    }
  }

  return {
    kind: 'pie',
    slices,
    ...(total > 0 ? {} : {emptyRing: {cx, cy, r, inner}}),
    labels,
  };
}

export const layoutPie = (input: LayoutInput) => layout(input, false);
export const layoutDoughnut = (input: LayoutInput) => layout(input, true);
