import {inkOn} from '../../common/theme/contrast';
import {formatCompact, formatValue, sharePercents} from './format';
import {frameOf, visibleIndexes} from './frame';
import {estimateWidth, labelBox, truncate} from './labels';
import {n, polar, ringPath, sectorPath} from './paths';
import {seriesColor} from './palette';
import type {Label, LayoutInput, PieGeometry, Slice} from './types';

// Pie and doughnut: one measure, one slice per category, clockwise from twelve o'clock. A
// slice's percentage sits on it where it fits, else outside beside a leader line; where not
// even that fits (many thin slices) it is left out, as the legend and the spoken summary
// still give it.

/** A doughnut's hole, as a share of its radius. */
const HOLE = 0.58;
/** Line spacing of labels, in fonts. */
const LINE = 1.25;

type Shown = Label & {share: number};

type Placed = Shown & {
  side: 1 | -1;
  anchorY: number;
  share: number;
  edge: {x: number; y: number};
  out: {x: number; y: number};
};

/** Outside labels of one side pushed apart to a line each, kept inside [top, bottom]. */
function spread(labels: Placed[], top: number, bottom: number, line: number): Placed[] {
  labels.sort((a, b) => a.anchorY - b.anchorY);
  const kept = labels.length * line <= bottom - top ? labels : thin(labels, top, bottom, line);
  let y = top;
  for (const label of kept) {
    label.y = Math.max(label.anchorY, y);
    y = label.y + line;
  }
  // pushed past the bottom: push back up from there
  let limit = bottom;
  for (let i = kept.length - 1; i >= 0; i -= 1) {
    kept[i].y = Math.min(kept[i].y, limit);
    limit = kept[i].y - line;
  }
  return kept;
}

/** When not all fit, the largest slices keep their labels. */
function thin(labels: Placed[], top: number, bottom: number, line: number): Placed[] {
  const room = Math.max(0, Math.floor((bottom - top) / line));
  const byShare = [...labels].sort((a, b) => b.share - a.share);
  const keep = new Set(byShare.slice(0, room));
  return labels.filter(label => keep.has(label));
}

function layout(input: LayoutInput, doughnut: boolean): PieGeometry {
  const {table, colors, hidden, texts, size} = input;
  const frame = frameOf(input);
  const {font, gap} = frame;
  const values = table.series[0].values;
  const visible = visibleIndexes(values.length, hidden);
  // Shares computed on values scaled to the largest, so that a sum of huge values stays finite.
  let largest = 0;
  for (const c of visible) largest = Math.max(largest, values[c]);
  let scaledTotal = 0;
  let total = 0;
  for (const c of visible) {
    scaledTotal += largest > 0 ? values[c] / largest : 0;
    total += values[c];
  }
  const shareOf = (c: number) => (scaledTotal > 0 ? values[c] / largest / scaledTotal : 0);

  const cx = (frame.left + frame.right) / 2;
  const cy = (frame.top + frame.bottom) / 2;
  const outerRoom = estimateWidth('100%', font) + gap * 5;
  const fullR = Math.max(0, Math.min(frame.right - frame.left, frame.bottom - frame.top) / 2 - gap);
  // Outside labels need room on both sides: the pie gives it up when there is little.
  const r = Math.max(0, Math.min(fullR, (frame.right - frame.left) / 2 - outerRoom - gap));
  const inner = doughnut ? r * HOLE : 0;
  const labelRadius = doughnut ? (r + inner) / 2 : r * 0.62;

  const slices: Slice[] = [];
  const inside: Shown[] = [];
  const outside: Placed[] = [];
  const single = visible.filter(c => values[c] > 0).length === 1;
  // Slices thinner than a pixel at the rim are drawn together, one shape per run of them.
  const minAngle = size.unit / Math.max(r, 1e-9);
  let run: {category: number; start: number; share: number} | undefined;
  const closeRun = (end: number) => {
    if (!run) return;
    slices.push({
      category: run.category,
      startAngle: run.start,
      endAngle: end,
      path: sectorPath(cx, cy, r, inner, run.start, end),
      color: colors.muted,
      share: run.share,
    });
    run = undefined;
  };
  // Placed with the texts they would have were every slice labelled (the longest they get);
  // written once it is known which are shown.
  const percents = sharePercents(visible.map(shareOf));
  let angle = 0;
  for (const [k, c] of visible.entries()) {
    const share = shareOf(c);
    if (!(share > 0)) continue;
    const start = angle;
    const end = single ? 2 * Math.PI : angle + share * 2 * Math.PI;
    angle = end;
    if (end - start < minAngle) {
      run = run ?? {category: c, start, share: 0};
      run.share += share;
      if (end - run.start >= minAngle) closeRun(end);
      continue;
    }
    closeRun(start);
    slices.push({
      category: c,
      startAngle: start,
      endAngle: end,
      path: single ? ringPath(cx, cy, r, inner) : sectorPath(cx, cy, r, inner, start, end),
      color: seriesColor(colors, c),
      share,
    });
    const text = percents[k];
    const ink = inkOn(seriesColor(colors, c));
    const width = estimateWidth(text, font);
    if (single) {
      // a whole pie carries its label in the middle, a whole ring at its top
      inside.push({
        text,
        x: cx,
        y: doughnut ? cy - labelRadius + font * 0.35 : cy + font * 0.35,
        anchor: 'middle',
        fontSize: font,
        color: ink,
        share,
      });
      continue;
    }
    const mid = (start + end) / 2;
    // On the slice when its arc at the label's radius is wider than the text and a line high.
    const arc = (end - start) * labelRadius;
    const thick = doughnut ? r - inner : r;
    if (arc >= width + gap * 2 && arc >= font * LINE && thick >= width * 0.8) {
      const at = polar(cx, cy, labelRadius, mid);
      inside.push({
        text,
        x: at.x,
        y: at.y + font * 0.35,
        anchor: 'middle',
        fontSize: font,
        color: ink,
        share,
      });
    } else {
      const edge = polar(cx, cy, r, mid);
      const out = polar(cx, cy, r + gap * 2, mid);
      const side = Math.sin(mid) >= 0 ? 1 : -1;
      outside.push({
        text,
        x: cx + side * (r + gap * 4),
        y: out.y,
        anchorY: out.y + font * 0.35,
        anchor: side === 1 ? 'start' : 'end',
        fontSize: font,
        color: colors.text,
        share,
        side,
        edge,
        out,
      });
    }
  }

  const leaders: string[] = [];
  const placed: Shown[] = [];
  for (const side of [1, -1] as const) {
    const mine = outside.filter(label => label.side === side);
    for (const label of spread(mine, frame.top + font, frame.bottom, font * LINE)) {
      // Out along the slice's middle, across to a column beside the pie, along it to the
      // label's line: every leg stays outside the pie, wherever the label was pushed to.
      const columnX = cx + side * (r + gap * 2);
      const textY = label.y - font * 0.35;
      const {edge, out} = label;
      leaders.push(
        `M${n(edge.x)} ${n(edge.y)} L${n(out.x)} ${n(out.y)} L${n(columnX)} ${n(out.y)} L${n(columnX)} ${n(textY)} L${n(label.x - side * gap)} ${n(textY)}`,
      );
      placed.push({
        text: label.text,
        x: label.x,
        y: label.y,
        anchor: label.anchor,
        fontSize: label.fontSize,
        color: label.color,
        share: label.share,
      });
    }
  }
  // One rule for every percentage shown: whole, one decimal where two would read alike.
  const shown = inside.concat(placed);
  sharePercents(shown.map(label => label.share)).forEach((text, i) => (shown[i].text = text));

  closeRun(angle);
  const labels = (shown as Label[]).concat(
    doughnut ? centreLabels(total, inner, cx, cy, font, input, single) : [],
  );
  return {
    kind: 'pie',
    slices,
    ...(scaledTotal > 0 ? {} : {emptyRing: {path: ringPath(cx, cy, r, inner)}}),
    leaders,
    labels: labels.filter(label => {
      const box = labelBox(label);
      return box.left >= 0 && box.right <= size.width && box.top >= 0 && box.bottom <= size.height;
    }),
  };

  function centreLabels(
    sum: number,
    hole: number,
    x: number,
    y: number,
    base: number,
    {colors: c}: LayoutInput,
    whole: boolean,
  ): Label[] {
    const room = hole * 1.6;
    // A whole ring has its percentage at the top of the hole's edge: the centre moves down.
    const top = whole ? y + base * 0.6 : y;
    const big = base * 1.4;
    // The sum in full where it fits, else compact, else smaller: never cut, which would read
    // as another number.
    const full = formatValue(sum);
    const compact = formatCompact(sum, texts.lang);
    const candidates: [string, number][] = [
      [full, big],
      [compact, big],
      [full, base],
      [compact, base],
      [formatCompact(sum, texts.lang, 0), base],
    ];
    const [text, fontSize] = candidates.find(([t, f]) => estimateWidth(t, f) <= room) ?? [
      compact,
      Math.max(base * 0.6, (base * room) / Math.max(1, estimateWidth(compact, base))),
    ];
    const out: Label[] = [
      {
        text: truncate(texts.total, room, base),
        x,
        y: top - base * 0.4,
        anchor: 'middle',
        fontSize: base,
        color: c.axisText,
      },
      {text, x, y: top + fontSize, anchor: 'middle', fontSize, color: c.text},
    ];
    const caption = table.series[0].unit ?? '';
    if (caption !== '') {
      out.push({
        text: truncate(caption, room, base),
        x,
        y: top + fontSize + base * 1.5,
        anchor: 'middle',
        fontSize: base,
        color: c.axisText,
      });
    }
    return out.filter(label => label.text !== '');
  }
}

export const layoutPie = (input: LayoutInput) => layout(input, false);
export const layoutDoughnut = (input: LayoutInput) => layout(input, true);
