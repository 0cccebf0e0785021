/*
 * Turns a chart's table, size, colours and hidden series into plain geometry: bars, line paths,
 * ticks, grid lines and placed labels. The vertical modes share one layout and horizontal bars
 * have their own; both take the drawing's frame, merge categories too dense to draw, choose a
 * value axis, and then place marks and labels through linear scales. Label sizes and plot size
 * depend on each other, so each layout fits an axis on a guess first and again on the final room.
 * Hidden series keep their index throughout, so colours and series numbers don't shift when one is
 * switched off.
 */
import {formatTicks} from './format';
import {frameOf, visibleIndexes, type Frame} from './frame';
import {estimateWidth, fitAxisLabels, fitTexts, labelBox, shortenedOf, truncate} from './labels';
import {areaPath, linePath, type Point} from './paths';
import {seriesColor} from './palette';
import {bucketSize, mergeBuckets, samplePoints} from './sample';
import {extentOf, linear, valueDomain, type Domain, type Extent} from './scale';
import {stackExtent, stackSegments} from './stack';
import type {Bar, CartesianGeometry, Label, LayoutInput} from './types';

// Bars, stacked bars, lines and areas over categories along x, and bars along y.

/** Share of a category's band taken by its bars. */
const GROUP_SHARE = 0.6;
/** Bars wider than this (layout points) look like blocks. */
const MAX_BAR = 36;
/** Points closer than this (layout points) get no mark of their own. */
const MARK_SPACING = 6;
/** Line spacing of axis labels, in fonts. */
const LINE = 1.2;

type Mode = 'bar' | 'stacked' | 'line' | 'area';

type Axis = {domain: Domain; texts: string[]};

/**
 * Texts are made from the domain's own ticks and step, so texts[i] belongs to domain.ticks[i]; the
 * layouts rely on that pairing.
 */
function axisOf(extent: Extent, count: number, lang: string): Axis {
  const domain = valueDomain(extent, count);
  return {domain, texts: formatTicks(domain.ticks, domain.step, lang)};
}

/** As many value ticks as the height holds, each label a line and a half from the next. */
function verticalAxis(extent: Extent, height: number, font: number, lang: string): Axis {
  // A height of 100 with a font of 12 gives floor(100 / 26.4) = 3 ticks. The lower bound of 1 also
  // covers a height that is zero or negative after label room is taken off.
  const count = Math.max(1, Math.min(5, Math.floor(height / (font * 2.2))));
  return axisOf(extent, count, lang);
}

/** Series values merged into buckets of `size` categories (see sample.ts). */
function merged(input: LayoutInput, visible: number[], size: number): number[][] {
  // Hidden series get an empty list instead of being dropped, so the result can still be indexed
  // by series number.
  return input.table.series.map((s, i) =>
    visible.includes(i) ? mergeBuckets(s.values, size) : [],
  );
}

function axisLabel(
  text: string,
  x: number,
  y: number,
  anchor: Label['anchor'],
  frame: Frame,
  color: string,
): Label {
  return {text, x, y, anchor, fontSize: frame.font, color};
}

function widestOf(texts: readonly string[], font: number): number {
  let widest = 0;
  for (const text of texts) widest = Math.max(widest, estimateWidth(text, font));
  return widest;
}

/** Category labels under the plot, `band` apart from `left`, on one or two lines. */
function categoryLabels(
  fitted: readonly string[][],
  band: number,
  left: number,
  top: number,
  frame: Frame,
  color: string,
): Label[] {
  const labels: Label[] = [];
  fitted.forEach((lines, c) => {
    lines.forEach((text, k) => {
      // The first baseline lies 1.1 fonts below `top` and a second one LINE fonts lower; the label
      // height reserved in verticalLayout uses the same figures.
      const baseline = top + frame.font * (1.1 + k * LINE);
      labels.push(axisLabel(text, left + (c + 0.5) * band, baseline, 'middle', frame, color));
    });
  });
  // the first and last may stick out of the drawing: pull them in
  for (const label of labels) {
    const box = labelBox(label);
    if (box.left < frame.left) label.x += frame.left - box.left;
    // On the right a label may reach one gap past the frame before it is moved; on the left it may
    // not pass the frame at all.
    const over = box.right - (frame.right + frame.gap);
    if (over > 0) label.x -= over;
  }
  return labels;
}

function verticalLayout(input: LayoutInput, mode: Mode): CartesianGeometry {
  const {table, colors, hidden, size, texts} = input;
  const {unit} = size;
  const frame = frameOf(input);
  const {font, gap} = frame;
  const visible = visibleIndexes(table.series.length, hidden);
  const count = table.categories.length;

  // Category labels take one line, two where names are long, none when the plot is too low.
  const room = frame.bottom - frame.top;
  // With a font of 12, two lines need a room of 96 and one line needs 48.
  const maxLines = room >= font * 8 ? 2 : room >= font * 4 ? 1 : 0;
  // Share of the plot's width covered by one series' bars, matching the widths drawn below: two
  // visible series in bar mode get 0.54 / 2 = 0.27 each. The Math.max avoids dividing by zero when
  // every series is hidden.
  const barShare =
    mode === 'bar' ? (GROUP_SHARE * 0.9) / Math.max(1, visible.length) : GROUP_SHARE * 0.8;
  const shown = table.series.map((_, s) => visible.includes(s));
  // The axis covers every value, whichever of them the bars end up standing for.
  const extent =
    mode === 'stacked'
      ? extentOf([
          stackExtent(
            stackSegments(
              table.series.map(s => s.values),
              shown,
            ),
          ),
        ])
      : extentOf(visible.map(s => table.series[s].values));
  // a bucket's first category names it
  const namesFor = (step: number) =>
    step > 1 ? table.categories.filter((_, i) => i % step === 0) : table.categories;
  // Lines and areas keep every category here; they are thinned later by samplePoints.
  const stepFor = (width: number) =>
    mode === 'line' || mode === 'area' ? 1 : bucketSize(count, width * barShare, unit);

  // The labels' height decides the plot's, which decides the value axis' width, which
  // decides the bands: fitted once on a guess to know how many lines they take, then again.
  const guessAxis = verticalAxis(extent, room - font * 2.5, font, texts.lang);
  const guessLeft = frame.left + widestOf(guessAxis.texts, font) + gap;
  const guessStep = stepFor(frame.right - guessLeft);
  const lineCount =
    maxLines === 0
      ? 0
      : fitAxisLabels(
          namesFor(guessStep),
          (frame.right - guessLeft) / Math.ceil(count / guessStep),
          font,
          maxLines === 2,
        ).lines.reduce((most, lines) => Math.max(most, lines.length), 1);
  // One line takes 1.4 fonts plus the gap, two take 2.6: the baseline offsets of categoryLabels
  // plus 0.3 font below the last baseline.
  const labelHeight = lineCount === 0 ? 0 : font * (1.1 + (lineCount - 1) * LINE + 0.3) + gap;
  const plotBottom = frame.bottom - labelHeight;
  const axis = verticalAxis(extent, plotBottom - frame.top, font, texts.lang);
  const plotLeft = frame.left + widestOf(axis.texts, font) + gap;
  const plotRight = frame.right;
  // The range runs from bottom to top because y grows downwards in the drawing.
  const y = linear(axis.domain, plotBottom, frame.top);
  // Bars and areas start from zero, or from the domain's nearest end when zero lies outside it: a
  // domain of -50 to -20 would use -20.
  const zero = y(Math.max(axis.domain.min, Math.min(0, axis.domain.max)));
  const step = stepFor(plotRight - plotLeft);
  // Rounded up so a last, partly filled bucket gets its slot: 10 categories in steps of 4 make 3
  // slots, named by categories 0, 4 and 8.
  const slots = Math.ceil(count / step);
  const values = merged(input, visible, step);
  // Stacked anew from the merged values, since the segments behind the extent were per category
  // and these must be per slot.
  const segments = mode === 'stacked' ? stackSegments(values, shown) : [];
  const names = namesFor(step);
  const band = (plotRight - plotLeft) / slots;
  const centre = (c: number) => plotLeft + (c + 0.5) * band;

  const bars: Bar[] = [];
  const lines: CartesianGeometry['lines'] = [];
  if (mode === 'bar' && visible.length > 0) {
    // With unit 1 and three visible series, a band of 100 gives a group of 60 and 20 per series; a
    // band of 300 is capped at 108, or 36 each. A bar fills 90% of its part, with 5% left on
    // either side.
    const group = Math.min(band * GROUP_SHARE, MAX_BAR * unit * visible.length);
    const width = group / visible.length;
    visible.forEach((s, k) => {
      values[s].forEach((value, c) => {
        const top = y(value);
        // `category` is the table index of the bucket's first category, not the slot: slot 2 at
        // step 4 is category 8. The min and abs let a negative value hang below the zero line with
        // a positive height.
        bars.push({
          series: s,
          category: c * step,
          x: centre(c) - group / 2 + k * width + width * 0.05,
          y: Math.min(top, zero),
          width: width * 0.9,
          height: Math.abs(zero - top),
          color: seriesColor(colors, s),
        });
      });
    });
  } else if (mode === 'stacked') {
    const width = Math.min(band * GROUP_SHARE * 0.8, MAX_BAR * unit);
    visible.forEach(s => {
      segments[s].forEach((segment, c) => {
        const a = y(segment.start);
        const b = y(segment.end);
        bars.push({
          series: s,
          category: c * step,
          x: centre(c) - width / 2,
          y: Math.min(a, b),
          width,
          height: Math.abs(a - b),
          color: seriesColor(colors, s),
        });
      });
    });
  } else if (mode === 'line' || mode === 'area') {
    // About one column per layout point of width, and at least two however narrow the plot is.
    const columns = Math.max(2, Math.floor((plotRight - plotLeft) / unit));
    visible.forEach(s => {
      const series = values[s];
      // `picked` holds indexes into the series, so each kept point stays at its own category's
      // centre and the thinning doesn't shift the line sideways.
      const picked = samplePoints(series.length, columns, centre, i => y(series[i]));
      const points: Point[] = picked.map(c => ({x: centre(c), y: y(series[c])}));
      lines.push({
        series: s,
        color: seriesColor(colors, s),
        path: linePath(points),
        ...(mode === 'area' ? {area: areaPath(points, zero)} : {}),
        marks: band >= MARK_SPACING * unit ? points : [],
      });
    });
  }

  // Ticks closer than a line: only the one farthest from zero keeps its label.
  const spacing = (plotBottom - frame.top) / Math.max(1, axis.domain.ticks.length - 1);
  // The strict comparison keeps the first of equals: for ticks -10, 0 and 10 it picks -10.
  const farthest = axis.domain.ticks.reduce(
    (best, tick, i) => (Math.abs(tick) > Math.abs(axis.domain.ticks[best]) ? i : best),
    0,
  );
  const labels: Label[] = [];
  axis.domain.ticks.forEach((tick, i) => {
    if (spacing >= font * LINE || i === farthest) {
      labels.push(
        axisLabel(
          axis.texts[i],
          plotLeft - gap,
          y(tick) + font * 0.35,
          'end',
          frame,
          colors.axisText,
        ),
      );
    }
  });
  if (lineCount > 0) {
    // Fitted on the final band now, but with a second line only if the guess reserved height for
    // two.
    const fitted = fitAxisLabels(names, band, font, lineCount === 2);
    for (const label of categoryLabels(
      fitted.lines,
      band,
      plotLeft,
      plotBottom + gap,
      frame,
      colors.axisText,
    )) {
      labels.push(label);
    }
  }

  // `ticks` and `gridLines` cover every tick, including those whose label was left out above.
  return {
    kind: 'cartesian',
    bars,
    lines,
    ticks: axis.domain.ticks.map((value, i) => ({value, text: axis.texts[i]})),
    gridLines: axis.domain.ticks.map(tick => ({
      x1: plotLeft,
      y1: y(tick),
      x2: plotRight,
      y2: y(tick),
    })),
    axis: {x1: plotLeft, y1: zero, x2: plotRight, y2: zero},
    labels,
  };
}

/** The value axis along x: as many ticks as fit their labels side by side. */
function horizontalAxis(extent: Extent, width: number, frame: Frame, lang: string) {
  // The loop has no condition of its own: it ends at the latest at count 1, which is accepted
  // whether its labels fit or not.
  for (let count = 5; ; count -= 1) {
    const axis = axisOf(extent, count, lang);
    const widest = widestOf(axis.texts, frame.font);
    const spacing = width / Math.max(1, axis.domain.ticks.length - 1);
    // Over a width of 200, five ticks lie 50 apart; labels 40 wide with a gap of 6 need 52, so a
    // smaller count is tried.
    if (count === 1 || widest + frame.gap * 2 <= spacing) {
      return {...axis, widest};
    }
  }
}

function horizontalLayout(input: LayoutInput): CartesianGeometry {
  const {table, colors, hidden, size, texts} = input;
  const {unit} = size;
  const frame = frameOf(input);
  const {font, gap} = frame;
  const visible = visibleIndexes(table.series.length, hidden);
  const count = table.categories.length;

  // The strip for the tick labels has a fixed height of 1.3 fonts plus the gap, so the plot's
  // height is final here and the bands need no second pass.
  const plotBottom = frame.bottom - font * 1.3 - gap;
  const heightGuess = plotBottom - frame.top;
  const step = bucketSize(
    count,
    (heightGuess * GROUP_SHARE * 0.9) / Math.max(1, visible.length),
    unit,
  );
  const values = merged(input, visible, step);
  const slots = Math.ceil(count / step);
  // Taken from the unmerged values, so the axis reaches the extremes whatever the merging keeps.
  const extent = extentOf(visible.map(s => table.series[s].values));
  const band = heightGuess / slots;

  // Category names on the left, at most a third of the width, one line apart at least.
  const nameRoom = size.width * 0.3;
  const names = step > 1 ? table.categories.filter((_, i) => i % step === 0) : table.categories;
  // A font of 10 needs 12 per name, so bands of 5 show every third name; the bars themselves are
  // all kept.
  const interval = Math.max(1, Math.ceil((font * LINE) / band));
  const shownNames = names.filter((_, c) => c % interval === 0);
  const fitted = (
    fitTexts(shownNames, shortenedOf(shownNames), nameRoom, font, false, true) ??
    shownNames.map(name => [truncate(name, nameRoom, font)])
  ).map(lines => lines[0]);
  // Measured on the fitted names, so short ones leave the rest of their allowed width to the plot.
  const nameWidth = widestOf(fitted, font);
  // The ticks' labels are centred on their ticks: keep room for half the first and last.
  const left = frame.left + nameWidth + gap;
  const guess = horizontalAxis(extent, frame.right - left, frame, texts.lang);
  const plotLeft = Math.max(left, frame.left + guess.widest / 2);
  const plotRight = frame.right - guess.widest / 2;
  // Chosen again because the room given up at both ends brings the ticks closer together, which
  // can call for fewer of them.
  const axis = horizontalAxis(extent, plotRight - plotLeft, frame, texts.lang);
  const x = linear(axis.domain, plotLeft, plotRight);
  const zero = x(Math.max(axis.domain.min, Math.min(0, axis.domain.max)));
  const middle = (c: number) => frame.top + (c + 0.5) * band;

  const bars: Bar[] = [];
  if (visible.length > 0) {
    const group = Math.min(band * GROUP_SHARE, MAX_BAR * unit * visible.length);
    const thickness = group / visible.length;
    visible.forEach((s, k) => {
      values[s].forEach((value, c) => {
        const end = x(value);
        // A negative value runs left from the zero line: x is the smaller of the two ends and the
        // width stays positive.
        bars.push({
          series: s,
          category: c * step,
          x: Math.min(zero, end),
          y: middle(c) - group / 2 + k * thickness + thickness * 0.05,
          width: Math.abs(end - zero),
          height: thickness * 0.9,
          color: seriesColor(colors, s),
        });
      });
    });
  }

  const labels: Label[] = axis.domain.ticks.map((tick, i) =>
    axisLabel(axis.texts[i], x(tick), plotBottom + gap + font, 'middle', frame, colors.axisText),
  );
  // k counts only the names shown, so k * interval leads back to the slot: with an interval of 3,
  // the second name belongs to slot 3.
  fitted.forEach((name, k) => {
    if (name !== '') {
      labels.push(
        axisLabel(
          name,
          plotLeft - gap,
          middle(k * interval) + font * 0.35,
          'end',
          frame,
          colors.axisText,
        ),
      );
    }
  });

  return {
    kind: 'cartesian',
    bars,
    lines: [],
    ticks: axis.domain.ticks.map((value, i) => ({value, text: axis.texts[i]})),
    gridLines: axis.domain.ticks.map(tick => ({
      x1: x(tick),
      y1: frame.top,
      x2: x(tick),
      y2: plotBottom,
    })),
    axis: {x1: zero, y1: frame.top, x2: zero, y2: plotBottom},
    labels,
  };
}

/**
 * Each export takes just the layout input, the one signature that the chart type table calls.
 */
export const layoutBar = (input: LayoutInput) => verticalLayout(input, 'bar');
export const layoutStackedBar = (input: LayoutInput) => verticalLayout(input, 'stacked');
export const layoutLine = (input: LayoutInput) => verticalLayout(input, 'line');
export const layoutArea = (input: LayoutInput) => verticalLayout(input, 'area');
export const layoutHorizontalBar = horizontalLayout;
