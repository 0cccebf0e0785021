import {formatTicks} from './format';
import {frameOf, visibleIndexes, type Frame} from './frame';
import {estimateWidth, fitAxisLabels, fitTexts, labelBox, shortenedOf, truncate} from './labels';
import {areaPath, linePath, type Point} from './paths';
import {seriesColor} from './palette';
import {bucketSize, mergeBuckets, samplePoints} from './sample';
import {extentOf, linear, valueDomain, type Domain, type Extent} from './scale';
import {stackExtent, stackSegments} from './stack';
import type {Bar, CartesianGeometry, Label, LayoutInput, Line} from './types';

// Bars, stacked bars, lines and areas over categories. A plot is a band scale (the
// categories, merged into buckets when bars would be thinner than a point) and a value scale,
// in one of two orientations; each kind of mark is one builder over the plot.

/** Share of a category's band taken by its bars. */
const GROUP_SHARE = 0.6;
/** Bars wider than this (layout points) look like blocks. */
const MAX_BAR = 36;
/** Points closer than this (layout points) get no mark of their own. */
const MARK_SPACING = 6;
/** Line spacing of axis labels, in fonts. */
const LINE = 1.2;

type Mark = 'bar' | 'stacked' | 'line' | 'area';

/** `slots` bands, `band` thick, from `start`; each slot stands for `step` categories. */
type BandScale = {step: number; slots: number; start: number; band: number};

/** Values along the other axis: their ticks and texts, and where a value is drawn. */
type ValueScale = {domain: Domain; texts: string[]; at: (value: number) => number; zero: number};

type Plot = {
  /** Vertical: categories along x, values upwards. Horizontal: categories downwards, values along x. */
  vertical: boolean;
  bands: BandScale;
  values: ValueScale;
  left: number;
  top: number;
  right: number;
  bottom: number;
};

type Marks = Pick<CartesianGeometry, 'bars' | 'lines'>;

type MarkInput = {
  plot: Plot;
  input: LayoutInput;
  /** Per series its values merged into the plot's buckets (empty when switched off). */
  values: number[][];
  visible: number[];
  shown: boolean[];
};

const centreOf = ({start, band}: BandScale, slot: number) => start + (slot + 0.5) * band;

/** A rectangle from `from` to `to` across the bands and between two value positions. */
function rect(plot: Plot, from: number, to: number, a: number, b: number) {
  const low = Math.min(a, b);
  const high = Math.max(a, b);
  return plot.vertical
    ? {x: from, y: low, width: to - from, height: high - low}
    : {x: low, y: from, width: high - low, height: to - from};
}

/** A line across the plot at value position `at` (grid lines, the zero axis). */
function across(plot: Plot, at: number): Line {
  return plot.vertical
    ? {x1: plot.left, y1: at, x2: plot.right, y2: at}
    : {x1: at, y1: plot.top, x2: at, y2: plot.bottom};
}

/** One bar per shown series side by side in each band. */
function groupedBars({plot, input, values, visible}: MarkInput): Marks {
  const {bands, values: scale} = plot;
  const bars: Bar[] = [];
  if (visible.length === 0) return {bars, lines: []};
  const group = Math.min(bands.band * GROUP_SHARE, MAX_BAR * input.size.unit * visible.length);
  const thickness = group / visible.length;
  visible.forEach((s, k) => {
    const color = seriesColor(input.colors, s);
    values[s].forEach((value, c) => {
      const from = centreOf(bands, c) - group / 2 + k * thickness + thickness * 0.05;
      bars.push({
        series: s,
        category: c * bands.step,
        ...rect(plot, from, from + thickness * 0.9, scale.at(value), scale.zero),
        color,
      });
    });
  });
  return {bars, lines: []};
}

/** The shown series stacked in each band, negative values the other way. */
function stackedBars({plot, input, values, visible, shown}: MarkInput): Marks {
  const {bands, values: scale} = plot;
  const width = Math.min(bands.band * GROUP_SHARE * 0.8, MAX_BAR * input.size.unit);
  const segments = stackSegments(values, shown);
  const bars: Bar[] = [];
  visible.forEach(s => {
    const color = seriesColor(input.colors, s);
    segments[s].forEach((segment, c) => {
      const centre = centreOf(bands, c);
      bars.push({
        series: s,
        category: c * bands.step,
        ...rect(
          plot,
          centre - width / 2,
          centre + width / 2,
          scale.at(segment.start),
          scale.at(segment.end),
        ),
        color,
      });
    });
  });
  return {bars, lines: []};
}

/** One line per shown series through the bands' centres, at most a point per pixel column. */
function lines(area: boolean) {
  return ({plot, input, values, visible}: MarkInput): Marks => {
    const {bands, values: scale} = plot;
    const {unit} = input.size;
    const centre = (c: number) => centreOf(bands, c);
    const columns = Math.max(2, Math.floor((plot.right - plot.left) / unit));
    return {
      bars: [],
      lines: visible.map(s => {
        const series = values[s];
        const picked = samplePoints(series.length, columns, centre, i => scale.at(series[i]));
        const points: Point[] = picked.map(c => ({x: centre(c), y: scale.at(series[c])}));
        return {
          series: s,
          color: seriesColor(input.colors, s),
          path: linePath(points),
          ...(area ? {area: areaPath(points, scale.zero)} : {}),
          marks: bands.band >= MARK_SPACING * unit ? points : [],
        };
      }),
    };
  };
}

const MARKS: Record<Mark, (input: MarkInput) => Marks> = {
  bar: groupedBars,
  stacked: stackedBars,
  line: lines(false),
  area: lines(true),
};

/** The length along the bands that a category's bars take, for merging buckets. */
function barShare(mark: Mark, visible: number): number {
  return mark === 'stacked' ? GROUP_SHARE * 0.8 : (GROUP_SHARE * 0.9) / Math.max(1, visible);
}

/** Series values merged into buckets of `size` categories (see sample.ts). */
function merged(input: LayoutInput, visible: number[], size: number): number[][] {
  // Hidden series get an empty list instead of being dropped, so the result can still be indexed
  // by series number.
  return input.table.series.map((s, i) =>
    visible.includes(i) ? mergeBuckets(s.values, size) : [],
  );
}

type Axis = {domain: Domain; texts: string[]};

/**
 * Texts are made from the domain's own ticks and step, so texts[i] belongs to domain.ticks[i]; the
 * layouts rely on that pairing.
 */
function axisOf(extent: Extent, count: number, lang: string): Axis {
  const domain = valueDomain(extent, count);
  return {domain, texts: formatTicks(domain.ticks, domain.step, lang)};
}

function valueScale(axis: Axis, from: number, to: number): ValueScale {
  const at = linear(axis.domain, from, to);
  return {...axis, at, zero: at(Math.max(axis.domain.min, Math.min(0, axis.domain.max)))};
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

/** The names of the buckets: a bucket's first category names it. */
function namesFor(categories: readonly string[], step: number): readonly string[] {
  return step > 1 ? categories.filter((_, i) => i % step === 0) : categories;
}

/** As many value ticks as the height holds, each label a line and a half from the next. */
function verticalAxis(extent: Extent, height: number, font: number, lang: string): Axis {
  // A height of 100 with a font of 12 gives floor(100 / 26.4) = 3 ticks. The lower bound of 1 also
  // covers a height that is zero or negative after label room is taken off.
  const count = Math.max(1, Math.min(5, Math.floor(height / (font * 2.2))));
  return axisOf(extent, count, lang);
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
    const own = lines.map((text, k) => {
      const baseline = top + frame.font * (1.1 + k * LINE);
      return axisLabel(text, left + (c + 0.5) * band, baseline, 'middle', frame, color);
    });
    // the first and last may stick out of the drawing: pull them in, their lines together
    let shift = 0;
    for (const label of own) {
      const box = labelBox(label);
      shift = Math.max(shift, frame.left - box.left);
      shift = Math.min(shift, frame.right + frame.gap - box.right);
    }
    for (const label of own) {
      label.x += shift;
      labels.push(label);
    }
  });
  return labels;
}

/**
 * Categories along x. The labels' height decides the plot's, which decides the value axis'
 * width, which decides the bands: the labels are fitted on a guess to know how many lines
 * they take, and the axis then once for the plot that leaves.
 */
function verticalPlot(input: LayoutInput, mark: Mark, extent: Extent, visible: number) {
  const {table, colors, size, texts} = input;
  const frame = frameOf(input);
  const {font, gap} = frame;
  const count = table.categories.length;
  const stepFor = (width: number) =>
    mark === 'line' || mark === 'area'
      ? 1
      : bucketSize(count, width * barShare(mark, visible), size.unit);

  // Category labels take one line, two where names are long, none when the plot is too low.
  const room = frame.bottom - frame.top;
  const maxLines = room >= font * 8 ? 2 : room >= font * 4 ? 1 : 0;
  let lineCount = 0;
  if (maxLines > 0) {
    const guess = verticalAxis(extent, room - font * 2.5, font, texts.lang);
    const left = frame.left + widestOf(guess.texts, font) + gap;
    const step = stepFor(frame.right - left);
    lineCount = fitAxisLabels(
      namesFor(table.categories, step),
      (frame.right - left) / Math.ceil(count / step),
      font,
      maxLines === 2,
    ).lines.reduce((most, lines) => Math.max(most, lines.length), 1);
  }
  const labelHeight = lineCount === 0 ? 0 : font * (1.1 + (lineCount - 1) * LINE + 0.3) + gap;
  const bottom = frame.bottom - labelHeight;
  const axis = verticalAxis(extent, bottom - frame.top, font, texts.lang);
  const left = frame.left + widestOf(axis.texts, font) + gap;
  const step = stepFor(frame.right - left);
  const slots = Math.ceil(count / step);
  const plot: Plot = {
    vertical: true,
    bands: {step, slots, start: left, band: (frame.right - left) / slots},
    values: valueScale(axis, bottom, frame.top),
    left,
    top: frame.top,
    right: frame.right,
    bottom,
  };

  // Ticks closer than a line: only the one farthest from zero keeps its label.
  const {ticks} = axis.domain;
  const spacing = (bottom - frame.top) / Math.max(1, ticks.length - 1);
  const farthest = ticks.reduce(
    (best, tick, i) => (Math.abs(tick) > Math.abs(ticks[best]) ? i : best),
    0,
  );
  const labels: Label[] = [];
  ticks.forEach((tick, i) => {
    if (spacing >= font * LINE || i === farthest) {
      const y = plot.values.at(tick) + font * 0.35;
      labels.push(axisLabel(axis.texts[i], left - gap, y, 'end', frame, colors.axisText));
    }
  });
  if (lineCount > 0) {
    const {band} = plot.bands;
    const fitted = fitAxisLabels(namesFor(table.categories, step), band, font, lineCount === 2);
    for (const label of categoryLabels(
      fitted.lines,
      band,
      left,
      bottom + gap,
      frame,
      colors.axisText,
    )) {
      labels.push(label);
    }
  }
  return {plot, labels};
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

/** Categories downwards, their names on the left in at most a third of the width. */
function horizontalPlot(input: LayoutInput, mark: Mark, extent: Extent, visible: number) {
  const {table, colors, size, texts} = input;
  const frame = frameOf(input);
  const {font, gap} = frame;
  const count = table.categories.length;

  const bottom = frame.bottom - font * 1.3 - gap;
  const height = bottom - frame.top;
  const step = bucketSize(count, height * barShare(mark, visible), size.unit);
  const slots = Math.ceil(count / step);
  const band = height / slots;

  // Names one line apart at least, cut to fit and kept distinct.
  const nameRoom = size.width * 0.3;
  const names = namesFor(table.categories, step);
  const interval = Math.max(1, Math.ceil((font * LINE) / band));
  const shownNames = names.filter((_, c) => c % interval === 0);
  const fitted = (
    fitTexts(shownNames, shortenedOf(shownNames), nameRoom, font, false, true) ??
    shownNames.map(name => [truncate(name, nameRoom, font)])
  ).map(lines => lines[0]);
  // The ticks' labels are centred on their ticks: keep room for half the first and last.
  const nameEdge = frame.left + widestOf(fitted, font) + gap;
  const guess = horizontalAxis(extent, frame.right - nameEdge, frame, texts.lang);
  const left = Math.max(nameEdge, frame.left + guess.widest / 2);
  const right = frame.right - guess.widest / 2;
  const axis = horizontalAxis(extent, right - left, frame, texts.lang);
  const plot: Plot = {
    vertical: false,
    bands: {step, slots, start: frame.top, band},
    values: valueScale(axis, left, right),
    left,
    top: frame.top,
    right,
    bottom,
  };

  const labels: Label[] = axis.domain.ticks.map((tick, i) =>
    axisLabel(
      axis.texts[i],
      plot.values.at(tick),
      bottom + gap + font,
      'middle',
      frame,
      colors.axisText,
    ),
  );
  fitted.forEach((name, k) => {
    if (name !== '') {
      const y = centreOf(plot.bands, k * interval) + font * 0.35;
      labels.push(axisLabel(name, left - gap, y, 'end', frame, colors.axisText));
    }
  });
  return {plot, labels};
}

function layout(input: LayoutInput, mark: Mark, vertical: boolean): CartesianGeometry {
  const {table, hidden} = input;
  const visible = visibleIndexes(table.series.length, hidden);
  const shown = table.series.map((_, s) => !hidden.has(s));
  // The axis covers every value, whichever of them the bars end up standing for.
  const extent =
    mark === 'stacked'
      ? extentOf([
          stackExtent(
            stackSegments(
              table.series.map(s => s.values),
              shown,
            ),
          ),
        ])
      : extentOf(visible.map(s => table.series[s].values));
  const {plot, labels} = (vertical ? verticalPlot : horizontalPlot)(
    input,
    mark,
    extent,
    visible.length,
  );
  const values = merged(input, visible, plot.bands.step);
  const {bars, lines: drawn} = MARKS[mark]({plot, input, values, visible, shown});
  const {domain, texts, at, zero} = plot.values;
  return {
    kind: 'cartesian',
    bars,
    lines: drawn,
    ticks: domain.ticks.map((value, i) => ({value, text: texts[i]})),
    gridLines: domain.ticks.map(tick => across(plot, at(tick))),
    axis: across(plot, zero),
    labels,
  };
}

export const layoutBar = (input: LayoutInput) => layout(input, 'bar', true);
export const layoutStackedBar = (input: LayoutInput) => layout(input, 'stacked', true);
export const layoutLine = (input: LayoutInput) => layout(input, 'line', true);
export const layoutArea = (input: LayoutInput) => layout(input, 'area', true);
export const layoutHorizontalBar = (input: LayoutInput) => layout(input, 'bar', false);
