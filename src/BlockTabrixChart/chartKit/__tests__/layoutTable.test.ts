import {ELocaleLang, textsFor} from '../../../common/i18n';
import {ODD_CHARTS, manyValues, type OddChart} from '../../__fixtures__/oddCharts';
import {chartTexts, unitTexts} from '../../rules';
import {chartData, readChart} from '../../sheet';
import {buildChart} from '../build';
import {labelBox} from '../labels';
import {ChartDataError, type ChartModel} from '../types';

// Hard data sets laid out at phone and pad width, at font levels 1 and 5, in English and
// Chinese: whatever the data, labels never overlap each other or the legend, stay inside the
// drawing, and every tick reads distinctly, in order, as a plain number.

// The kit's texts as the widget hands them over, from the text table itself.
const TEXTS = {
  'en-US': chartTexts(textsFor(ELocaleLang.enUS), 'en-US'),
  'zh-CN': chartTexts(textsFor(ELocaleLang.zhCN), 'zh-CN'),
};

/** The chart panel's width on a phone and a pad, and the font levels' drawing factors. */
const WIDTHS = {phone: 343, pad: 788};
const LEVELS = {1: 1, 5: 1.4375};

function build(
  chart: OddChart,
  width: number,
  factor: number,
  lang: keyof typeof TEXTS,
  hidden: ReadonlySet<number> = new Set(),
) {
  const decoded = readChart({
    type: chart.type,
    dataSourceType: 'table',
    config: chart.config,
    result: {rows: chart.rows},
  });
  if (decoded instanceof ChartDataError) throw decoded;
  const model = buildChart(
    chartData(decoded, unitTexts(textsFor(lang as ELocaleLang))),
    {width: width * factor, height: (chart.height ?? 240) * factor, unit: factor},
    'light',
    TEXTS[lang],
    hidden,
  );
  if (model instanceof ChartDataError) throw model;
  return model;
}

type Box = {left: number; right: number; top: number; bottom: number};
const overlap = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

function problems(model: ChartModel): string[] {
  const found: string[] = [];
  const {width, height} = model.size;
  const boxes = model.geometry.labels.map(label => ({text: label.text, ...labelBox(label)}));
  const {box} = model.legend;
  if (model.legend.show) {
    boxes.push({
      text: '(legend)',
      left: box.x,
      right: box.x + box.width,
      top: box.y,
      bottom: box.y + box.height,
    });
  }
  const slack = 0.5;
  for (const b of boxes) {
    if (b.left < -slack || b.right > width + slack || b.top < -slack || b.bottom > height + slack) {
      found.push(`outside: ${b.text}`);
    }
    if (/NaN|Infinity|undefined|\de[+-]?\d/.test(b.text)) found.push(`unreadable: ${b.text}`);
  }
  boxes.forEach((a, i) =>
    boxes.slice(i + 1).forEach(b => {
      if (overlap(a, b)) found.push(`overlap: ${a.text} / ${b.text}`);
    }),
  );
  if (model.geometry.kind === 'cartesian') {
    const ticks = model.geometry.ticks;
    const texts = ticks.map(t => t.text);
    if (new Set(texts).size !== texts.length) found.push(`ticks alike: ${texts.join(' ')}`);
    if (ticks.some((t, i) => i > 0 && !(t.value > ticks[i - 1].value))) {
      found.push(`ticks out of order: ${texts.join(' ')}`);
    }
    // category labels (on one or two lines) tell their categories apart
    const categories = new Map<number, string>();
    // names stand under the plot, centred, or left of horizontal bars; ticks the other way
    const nameAnchor = model.type === 'horizontal_bar' ? 'end' : 'middle';
    for (const label of model.geometry.labels) {
      if (label.anchor !== nameAnchor) continue;
      const at = Math.round(label.anchor === 'middle' ? label.x : label.y);
      categories.set(at, `${categories.get(at) ?? ''}|${label.text}`);
    }
    const names = [...categories.values()];
    if (new Set(names).size !== names.length) found.push(`categories alike: ${names.join(' ')}`);
  }
  return found;
}

const TYPES = [
  'bar',
  'stacked_bar',
  'horizontal_bar',
  'line',
  'area',
  'pie',
  'doughnut',
  'funnel',
] as const;

const CASES = Object.entries(ODD_CHARTS)
  .filter(([name]) => !name.startsWith('many'))
  .flatMap(([name, chart]) =>
    (['phone', 'pad'] as const).flatMap(device =>
      ([1, 5] as const).flatMap(level =>
        (['en-US', 'zh-CN'] as const).map(lang => ({name, chart, device, level, lang})),
      ),
    ),
  );

describe('layout of hard data sets', () => {
  it.each(CASES)('$name on a $device at level $level in $lang', ({chart, device, level, lang}) => {
    const model = build(chart, WIDTHS[device], LEVELS[level], lang);
    expect(problems(model)).toEqual([]);
  });

  // the preview draws every data set in each block's own type: so does this table
  it.each(
    CASES.filter(c => c.device === 'phone' && c.lang === 'en-US').flatMap(c =>
      TYPES.filter(type => type !== c.chart.type).map(type => ({...c, type})),
    ),
  )('$name as $type at level $level', ({chart, type, level}) => {
    const one = ['pie', 'doughnut', 'funnel'].includes(type);
    const config = one
      ? {...chart.config, measures: chart.config.measures.slice(0, 1)}
      : chart.config;
    const negative = chart.rows.some(row =>
      Object.values(row).some(v => typeof v === 'number' && v < 0),
    );
    if (one && negative) return; // refused: a share or stage has no negative value
    const model = build({...chart, type, config}, WIDTHS.phone, LEVELS[level], 'en-US');
    expect(problems(model)).toEqual([]);
  });

  // switching an entry off gives its room to the others: their labels still keep apart
  it.each(Object.keys(ODD_CHARTS).filter(name => !name.startsWith('many')))(
    '%s with its first legend entry off',
    name => {
      const model = build(ODD_CHARTS[name], WIDTHS.phone, 1, 'en-US', new Set([0]));
      expect(problems(model)).toEqual([]);
    },
  );

  it.each([
    ['bar', 5, 200000],
    ['stacked_bar', 2, 500000],
    ['horizontal_bar', 1, 1000000],
  ] as const)('%s of %i × %i values: bars no thinner than a pixel', (type, series, categories) => {
    const model = build(manyValues(type, series, categories), WIDTHS.phone, 1, 'en-US');
    if (model.geometry.kind !== 'cartesian') throw new Error(model.geometry.kind);
    const bars = model.geometry.bars;
    expect(bars.length).toBeGreaterThan(0);
    const thickness = (b: (typeof bars)[number]) =>
      type === 'horizontal_bar' ? b.height : b.width;
    expect(Math.min(...bars.map(thickness))).toBeGreaterThanOrEqual(1);
    expect(problems(model)).toEqual([]);
  });

  it.each([
    ['line', 1000000],
    ['area', 100000],
  ] as const)('%s of %i values: at most one point per pixel column', (type, count) => {
    const model = build(manyValues(type, 1, count), WIDTHS.phone, 1, 'en-US');
    if (model.geometry.kind !== 'cartesian') throw new Error(model.geometry.kind);
    const points = model.geometry.lines[0].path.split('L').length;
    expect(points).toBeLessThanOrEqual(WIDTHS.phone);
    expect(points).toBeGreaterThan(WIDTHS.phone / 2);
    expect(problems(model)).toEqual([]);
  });
});
