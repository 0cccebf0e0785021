import {inkOn} from '../../common/theme/contrast';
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
  const fit = (text: string, space: number) => estimateWidth(text, font) <= space;
  const widest = (list: readonly string[]) => {
    let most = 0;
    for (const text of list) most = Math.max(most, estimateWidth(text, font));
    return most;
  };
  const totalRow = visible.length > 1 ? font * 2 : 0;
  const height = frame.bottom - frame.top - totalRow;
  const between = STAGE_GAP * unit;
  const stageHeight =
    visible.length > 0
      ? Math.max(0, (height - between * (visible.length - 1)) / visible.length)
      : 0;
  let largest = 0;
  for (const c of visible) largest = Math.max(largest, values[c]);
  const share = (value: number) => (largest > 0 ? value / largest : 0);
  // The stage's width where a centred text's lower edge meets its slanted sides, as a share.
  const textBottom = Math.min(1, Math.max(0, (stageHeight / 2 + font * 0.5) / stageHeight || 0));
  const roomShare = (k: number) => {
    const top = share(values[visible[k]]);
    const next = visible[k + 1];
    const bottom = next === undefined ? top * 0.75 : share(values[next]);
    return top + (bottom - top) * textBottom;
  };
  // A stage's text is its name and figure; a figure is never cut (a cut figure reads as
  // another): the compact form is taken where the full one does not fit.
  const named = visible.map(c => {
    const name = table.categories[c];
    return [`${name} ${formatValue(values[c])}`, `${name} ${formatCompact(values[c], texts.lang)}`];
  });
  const labelled = stageHeight >= font * 1.2;
  const columnRoom = width * 0.42;
  const rateColumn = rates.length > 0 ? Math.min(columnRoom, widest(rates)) + gap * 2 : 0;
  // Names on the stages when every one fits its stage; else all of them in the column beside
  // the funnel, between the rates, so that no name moves from one place to the other.
  const onStages =
    !labelled ||
    named.every((candidates, k) =>
      candidates.some(t => fit(t, roomShare(k) * (width - rateColumn) - gap * 2)),
    );
  const column = onStages
    ? rateColumn
    : Math.min(columnRoom, Math.max(widest(rates), widest(named.map(c => c[1])))) + gap * 2;
  const funnelWidth = width - column;
  const cx = frame.left + funnelWidth / 2;
  const columnX = frame.left + funnelWidth + gap;
  const widthOf = (value: number) => Math.max(2 * unit, share(value) * funnelWidth || 2 * unit);

  // Rates one line apart at least: with many thin stages only every few get one. Names in the
  // column take the lines between the rates; where those are less than a line apart, the
  // names keep them.
  const rateInterval = Math.max(1, Math.ceil((font * 1.3) / (stageHeight + between)));
  // A block too low for its stages has no room for rates either (the total still shows).
  const ratesShown =
    height >= font * 1.3 && (onStages || !labelled || (stageHeight + between) / 2 >= font * 1.25);

  const stages: Stage[] = [];
  const labels: Label[] = [];
  visible.forEach((c, k) => {
    const top = frame.top + k * (stageHeight + between);
    const bottom = top + stageHeight;
    const topWidth = widthOf(values[c]);
    const next = visible[k + 1];
    const bottomWidth = next === undefined ? topWidth * 0.75 : widthOf(values[next]);
    const color = seriesColor(colors, c);
    stages.push({
      category: c,
      path: trapezoidPath(cx, top, bottom, topWidth, bottomWidth),
      color,
      value: values[c],
      top,
      bottom,
    });
    if (labelled) {
      const room = onStages ? roomShare(k) * funnelWidth - gap * 2 : column - gap * 2;
      const [full, compact] = named[k];
      const figure = formatCompact(values[c], texts.lang);
      const text =
        [full, compact].find(t => fit(t, room)) ??
        // the name gives way, never the figure
        `${truncate(table.categories[c], room - estimateWidth(` ${figure}`, font), font)} ${figure}`.trim();
      labels.push({
        text,
        x: onStages ? cx : columnX,
        y: (top + bottom) / 2 + font * 0.35,
        anchor: onStages ? 'middle' : 'start',
        fontSize: font,
        // on a stage the text is drawn on its colour
        color: onStages ? inkOn(color) : colors.text,
      });
    }
    if (ratesShown && k < rates.length && k % rateInterval === 0) {
      labels.push({
        text: truncate(rates[k], column - gap * 2, font),
        x: columnX,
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
