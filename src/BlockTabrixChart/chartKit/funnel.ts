import {formatCompact, formatPercent, formatValue} from './format';
import {frameOf, visibleIndexes} from './frame';
import {estimateWidth, truncate} from './labels';
import {trapezoidPath} from './paths';
import {seriesColor} from './palette';
import type {FunnelGeometry, Label, LayoutInput, Stage} from './types';

// Funnel: one stage per category in the data's order, as wide as its share of the largest
// stage; beside it the conversion rate from each stage to the next, and below it the total
// conversion rate from the first stage to the last.

/** Space between two stages, in layout points. */
const STAGE_GAP = 2;

/** Conversion rate from `from` to `to`; none when nothing entered `from`. */
export function conversion(from: number, to: number): number | undefined {
  return from > 0 ? to / from : undefined;
}

export function layoutFunnel(input: LayoutInput): FunnelGeometry {
  const {table, colors, hidden, texts, size} = input;
  const {unit} = size;
  const frame = frameOf(input);
  const {font, gap} = frame;
  const values = table.series[0].values;
  // More stages than pixel rows: every k-th stage, so that none is thinner than a pixel.
  const all = visibleIndexes(values.length, hidden);
  const every = Math.max(
    1,
    Math.ceil((all.length * (STAGE_GAP + 1) * unit) / Math.max(1, frame.bottom - frame.top)),
  );
  const visible = every > 1 ? all.filter((_, k) => k % every === 0) : all;
  const width = frame.right - frame.left;

  const rates = visible.slice(1).map((c, k) => {
    const rate = conversion(values[visible[k]], values[c]);
    return `${texts.convertRate} ${formatPercent(rate)}`;
  });
  const columnRoom = width * 0.42;
  let widestRate = 0;
  for (const rate of rates) widestRate = Math.max(widestRate, estimateWidth(rate, font));
  const column = rates.length > 0 ? Math.min(columnRoom, widestRate) + gap * 2 : 0;
  const totalRow = visible.length > 1 ? font * 2 : 0;
  const funnelWidth = width - column;
  const cx = frame.left + funnelWidth / 2;
  const height = frame.bottom - frame.top - totalRow;
  const between = STAGE_GAP * unit;
  const stageHeight =
    visible.length > 0 ? (height - between * (visible.length - 1)) / visible.length : 0;
  let largest = 0;
  for (const c of visible) largest = Math.max(largest, values[c]);
  const widthOf = (value: number) =>
    Math.max(2 * unit, largest > 0 ? (value / largest) * funnelWidth : 2 * unit);

  // Rates one line apart at least: with many thin stages only every few get one.
  const rateInterval = Math.max(1, Math.ceil((font * 1.3) / (stageHeight + between)));

  const stages: Stage[] = [];
  const labels: Label[] = [];
  visible.forEach((c, k) => {
    const top = frame.top + k * (stageHeight + between);
    const bottom = top + stageHeight;
    const topWidth = widthOf(values[c]);
    const next = visible[k + 1];
    const bottomWidth = next === undefined ? topWidth * 0.75 : widthOf(values[next]);
    stages.push({
      category: c,
      path: trapezoidPath(cx, top, bottom, topWidth, bottomWidth),
      color: seriesColor(colors, c),
      value: values[c],
      top,
      bottom,
    });
    // The stage's width where the text's lower edge meets its slanted sides.
    const textBottom = Math.min(1, Math.max(0, (stageHeight / 2 + font * 0.5) / stageHeight || 0));
    const room = topWidth + (bottomWidth - topWidth) * textBottom - gap * 2;
    // On the stage: name and value, else the value alone; beside it, in the funnel's free
    // width, when the stage is too narrow. Figures are never cut (a cut figure reads as
    // another): the compact form is taken where the full one does not fit.
    const name = table.categories[c];
    const full = formatValue(values[c]);
    const compact = formatCompact(values[c], texts.lang);
    const beside = funnelWidth / 2 - Math.max(topWidth, bottomWidth) / 2 - gap * 2;
    const fit = (text: string, space: number) => estimateWidth(text, font) <= space;
    const onStage = [`${name} ${full}`, `${name} ${compact}`, full, compact].find(t =>
      fit(t, room),
    );
    const off = onStage
      ? undefined
      : [`${name} ${full}`, `${name} ${compact}`, compact].find(t => fit(t, beside));
    if (stageHeight >= font * 1.2 && (onStage || off)) {
      labels.push({
        text: (onStage ?? off) as string,
        x: onStage ? cx : cx + Math.max(topWidth, bottomWidth) / 2 + gap,
        y: (top + bottom) / 2 + font * 0.35,
        anchor: onStage ? 'middle' : 'start',
        fontSize: font,
        color: onStage ? colors.onSeries : colors.text,
      });
    }
    if (k < rates.length && k % rateInterval === 0) {
      labels.push({
        text: truncate(rates[k], column - gap * 2, font),
        x: frame.left + funnelWidth + gap,
        y: bottom + between / 2 + font * 0.35,
        anchor: 'start',
        fontSize: font,
        color: colors.text,
      });
    }
  });
  if (visible.length > 1) {
    const first = values[visible[0]];
    const last = values[visible[visible.length - 1]];
    labels.push({
      text: truncate(
        `${texts.totalConvertRate} ${formatPercent(conversion(first, last))}`,
        width,
        font,
      ),
      x: frame.left + width / 2,
      y: frame.bottom - font * 0.4,
      anchor: 'middle',
      fontSize: font,
      color: colors.text,
    });
  }
  return {kind: 'funnel', stages, labels};
}
