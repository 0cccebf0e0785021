import {formatTicks} from './format';
import {locale} from './locale';
import {frameOf, visibleIndexes, type Frame} from './frame';
import {estimateWidth, fitAxisLabels, truncate} from './labels';
import {areaPath, linePath, type Point} from './paths';
import {seriesColor} from './palette';
import {extentOf, linear, valueDomain, type Domain, type Extent} from './scale';
import {stackExtent, stackSegments} from './stack';
import type {Bar, CartesianGeometry, Label, LayoutInput} from './types';

// Bars, stacked bars, lines and areas over categories along x, and bars along y.

/** Share of a category's band taken by its bars. */
const GROUP_SHARE = 0.6;
/** Bars wider than this (layout points) look like blocks. */
const MAX_BAR = 36;

type Mode = 'bar' | 'stacked' | 'line' | 'area';

function yTickCount(plotHeight: number, font: number): number {
  return Math.max(2, Math.min(5, Math.floor(plotHeight / (font * 3))));
}

function tickLabels(domain: Domain): string[] {
  return formatTicks(domain.ticks, domain.step, locale().lang);
}

/** The values the value axis must cover, for the visible series. */
function plotted(input: LayoutInput, mode: Mode, visible: number[]): number[][] {
  const {series} = input.options.table;
  if (mode === 'stacked') {
    const shown = series.map((_, s) => visible.includes(s));
    return [
      stackExtent(
        stackSegments(
          series.map(s => s.values),
          shown,
        ),
      ),
    ];
  }
  return visible.map(s => series[s].values);
}

function verticalLayout(input: LayoutInput, mode: Mode): CartesianGeometry {
  const {options, hidden, unit} = input;
  const {table, colors} = options;
  const frame = frameOf(input);
  const {font, gap} = frame;
  const visible = visibleIndexes(table.series.length, hidden);

  const plotBottom = frame.bottom - font * 1.4 - gap;
  const domain = valueDomain(
    extentOf(plotted(input, mode, visible)),
    yTickCount(plotBottom - frame.top, font),
  );
  const yTexts = tickLabels(domain);
  const yWidth = Math.max(...yTexts.map(t => estimateWidth(t, font)));
  const plotLeft = frame.left + yWidth + gap;
  const plotRight = frame.right;
  const y = linear(domain, plotBottom, frame.top);
  const zero = y(Math.max(domain.min, Math.min(0, domain.max)));
  const count = table.categories.length;
  const band = (plotRight - plotLeft) / count;
  const centre = (c: number) => plotLeft + (c + 0.5) * band;

  const bars: Bar[] = [];
  const lines: CartesianGeometry['lines'] = [];
  if (mode === 'bar' && visible.length > 0) {
    const group = Math.min(band * GROUP_SHARE, MAX_BAR * unit * visible.length);
    const width = group / visible.length;
    visible.forEach((s, k) => {
      table.series[s].values.forEach((value, c) => {
        const top = y(value);
        bars.push({
          series: s,
          category: c,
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
    const shown = table.series.map((_, s) => visible.includes(s));
    const segments = stackSegments(
      table.series.map(s => s.values),
      shown,
    );
    visible.forEach(s => {
      segments[s].forEach((segment, c) => {
        const a = y(segment.start);
        const b = y(segment.end);
        bars.push({
          series: s,
          category: c,
          x: centre(c) - width / 2,
          y: Math.min(a, b),
          width,
          height: Math.abs(a - b),
          color: seriesColor(colors, s),
        });
      });
    });
  } else if (mode === 'line' || mode === 'area') {
    visible.forEach(s => {
      const points: Point[] = table.series[s].values.map((value, c) => ({
        x: centre(c),
        y: y(value),
      }));
      lines.push({
        series: s,
        color: seriesColor(colors, s),
        points,
        path: linePath(points),
        ...(mode === 'area' ? {area: areaPath(points, zero)} : {}),
      });
    });
  }

  const labels: Label[] = domain.ticks.map((tick, i) => ({
    text: yTexts[i],
    x: plotLeft - gap,
    y: y(tick) + font * 0.35,
    anchor: 'end',
    fontSize: font,
    color: colors.axisText,
  }));
  const fitted = fitAxisLabels(table.categories, band, font);
  fitted.texts.forEach((text, c) => {
    if (text !== '') {
      labels.push({
        text,
        x: centre(c),
        y: plotBottom + gap + font,
        anchor: 'middle',
        fontSize: font,
        color: colors.axisText,
      });
    }
  });

  return {
    kind: 'cartesian',
    bars,
    lines,
    gridLines: domain.ticks.map(tick => ({x1: plotLeft, y1: y(tick), x2: plotRight, y2: y(tick)})),
    axis: {x1: plotLeft, y1: zero, x2: plotRight, y2: zero},
    labels,
  };
}

/** The value axis along x: as many ticks as fit their labels side by side. */
function horizontalDomain(values: Extent, width: number, frame: Frame) {
  for (let count = 5; ; count -= 1) {
    const domain = valueDomain(values, count);
    const texts = tickLabels(domain);
    const widest = Math.max(...texts.map(t => estimateWidth(t, frame.font)));
    const spacing = width / Math.max(1, domain.ticks.length - 1);
    if (count === 1 || widest + frame.gap * 2 <= spacing) {
      return {domain, texts, widest};
    }
  }
}

function horizontalLayout(input: LayoutInput): CartesianGeometry {
  const {options, hidden, size, unit} = input;
  const {table, colors} = options;
  const frame = frameOf(input);
  const {font, gap} = frame;
  const visible = visibleIndexes(table.series.length, hidden);
  const values = extentOf(visible.map(s => table.series[s].values));

  // Category names on the left, cut to at most a third of the width.
  const nameRoom = size.width * 0.3;
  const names = table.categories.map(c => truncate(c, nameRoom, font));
  const nameWidth = Math.max(...names.map(t => estimateWidth(t, font)));
  const plotLeft = frame.left + nameWidth + gap;
  const plotBottom = frame.bottom - font * 1.4 - gap;
  // The last tick's label is centred on the plot's end: keep room for its half.
  const guess = horizontalDomain(values, frame.right - plotLeft, frame);
  const plotRight = frame.right - guess.widest / 2;
  const {domain, texts} = horizontalDomain(values, plotRight - plotLeft, frame);
  const x = linear(domain, plotLeft, plotRight);
  const zero = x(Math.max(domain.min, Math.min(0, domain.max)));
  const count = table.categories.length;
  const band = (plotBottom - frame.top) / count;
  const middle = (c: number) => frame.top + (c + 0.5) * band;

  const bars: Bar[] = [];
  if (visible.length > 0) {
    const group = Math.min(band * GROUP_SHARE, MAX_BAR * unit * visible.length);
    const thickness = group / visible.length;
    visible.forEach((s, k) => {
      table.series[s].values.forEach((value, c) => {
        const end = x(value);
        bars.push({
          series: s,
          category: c,
          x: Math.min(zero, end),
          y: middle(c) - group / 2 + k * thickness + thickness * 0.05,
          width: Math.abs(end - zero),
          height: thickness * 0.9,
          color: seriesColor(colors, s),
        });
      });
    });
  }

  const labels: Label[] = domain.ticks.map((tick, i) => ({
    text: texts[i],
    x: x(tick),
    y: plotBottom + gap + font,
    anchor: 'middle',
    fontSize: font,
    color: colors.axisText,
  }));
  // Names one line apart at least: skip some when the bands are thinner than a line.
  const interval = Math.max(1, Math.ceil((font * 1.3) / band));
  names.forEach((name, c) => {
    if (c % interval === 0 && name !== '') {
      labels.push({
        text: name,
        x: plotLeft - gap,
        y: middle(c) + font * 0.35,
        anchor: 'end',
        fontSize: font,
        color: colors.axisText,
      });
    }
  });

  return {
    kind: 'cartesian',
    bars,
    lines: [],
    gridLines: domain.ticks.map(tick => ({
      x1: x(tick),
      y1: frame.top,
      x2: x(tick),
      y2: plotBottom,
    })),
    axis: {x1: zero, y1: frame.top, x2: zero, y2: plotBottom},
    labels,
  };
}

export const layoutBar = (input: LayoutInput) => verticalLayout(input, 'bar');
export const layoutStackedBar = (input: LayoutInput) => verticalLayout(input, 'stacked');
export const layoutLine = (input: LayoutInput) => verticalLayout(input, 'line');
export const layoutArea = (input: LayoutInput) => verticalLayout(input, 'area');
export const layoutHorizontalBar = horizontalLayout;
