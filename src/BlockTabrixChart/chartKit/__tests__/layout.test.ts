/*
 * Runs small tables through buildChart and measures the geometry that comes back: bar boxes, line
 * paths, pie slices, funnel stages and label texts. The geometry helper turns rows into categories
 * and series and hands back only the drawing. A test then checks its kind before reading fields
 * that belong to that kind. Most expectations are ratios or relations between shapes, so they hold
 * without fixing the plot's margins. The legend tests skip buildChart and call layoutLegend and
 * entryWidth directly.
 */
import {ELocaleLang, textsFor} from '../../../common/i18n';
import {contrastRatio} from '../../../common/theme/contrast';
import {chartTexts} from '../../rules';
import {buildChart} from '../build';
import {entryWidth, layoutLegend, LEGEND, PAGER_WIDTH} from '../legend';
import {ChartDataError, type Bar, type ChartType, type Geometry} from '../types';

// Each chart type laid out for a small table at 300 × 200: what is drawn, where, and its texts.

const SIZE = {width: 300, height: 200, unit: 1};
const TEXTS = chartTexts(textsFor(ELocaleLang.enUS), 'en-US');

/**
 * Each name in measures picks one numeric field of the rows as a series, and row.name gives the
 * category. The hidden indexes count series for a bar chart but categories for a pie or funnel, as
 * the switched-off test below shows. A measure missing from a row becomes NaN through
 * Number(undefined).
 */
function geometry(
  type: ChartType,
  measures: string[],
  rows: Record<string, unknown>[],
  hidden: number[] = [],
  size = SIZE,
  theme = 'light',
) {
  const model = buildChart(
    {
      type,
      categories: rows.map(row => String(row.name)),
      series: measures.map(field => ({name: field, values: rows.map(row => Number(row[field]))})),
    },
    size,
    theme,
    TEXTS,
    new Set(hidden),
  );
  // buildChart returns its data error instead of throwing it. Throwing here makes the test fail
  // with that error, and narrows the type for the next line.
  if (model instanceof ChartDataError) throw model;
  return model.geometry;
}

/**
 * Small values with easy ratios: x gives shares of 1/4 and 3/4, and the stacked totals are 1 + 2 =
 * 3 for A and 3 + 4 = 7 for B.
 */
const TWO_SERIES = [
  {name: 'A', x: 1, y: 2},
  {name: 'B', x: 3, y: 4},
];
/**
 * Each stage halves the one before, so both step rates are 50% while the total rate is 100 / 400 =
 * 25%.
 */
const STAGES = [
  {name: 'Visit', x: 400},
  {name: 'Sign-up', x: 200},
  {name: 'Paid', x: 100},
];

/**
 * Narrows the geometry union, so a wrong kind fails with its name rather than with an undefined
 * bars array.
 */
function bars(g: Geometry): Bar[] {
  if (g.kind !== 'cartesian') throw new Error(`not cartesian: ${g.kind}`);
  return g.bars;
}
/**
 * The lookup goes by series and category, not by array position, so tests don't depend on drawing
 * order. A missing bar comes back undefined despite the assertion, and the test then fails on
 * reading its fields.
 */
const bar = (g: Geometry, series: number, category: number) =>
  bars(g).find(b => b.series === series && b.category === category)!;
const texts = (g: Geometry) => g.labels.map(l => l.text);
/**
 * Measures against SIZE, so it only suits geometry built at the default size.
 */
const inside = (b: Bar) =>
  b.x >= 0 && b.y >= 0 && b.x + b.width <= SIZE.width && b.y + b.height <= SIZE.height;

describe('chart layouts', () => {
  it('bar: one bar per series and category, side by side, as tall as its value', () => {
    const g = geometry('bar', ['x', 'y'], TWO_SERIES);
    expect(bars(g)).toHaveLength(4);
    expect(bars(g).every(inside)).toBe(true);
    // Values 1 and 3 give heights in the ratio 1 to 3 only when the axis starts at zero; an axis
    // starting at the smallest value would break this.
    expect(bar(g, 0, 1).height).toBeCloseTo(bar(g, 0, 0).height * 3);
    expect(bar(g, 1, 0).height).toBeCloseTo(bar(g, 0, 0).height * 2);
    // y grows downwards, so y + height is a bar's foot. Bars of different series and categories
    // must share one baseline.
    expect(bar(g, 0, 0).y + bar(g, 0, 0).height).toBeCloseTo(bar(g, 1, 1).y + bar(g, 1, 1).height);
    expect(bar(g, 0, 0).x + bar(g, 0, 0).width).toBeLessThanOrEqual(bar(g, 1, 0).x);
    expect(texts(g)).toEqual(expect.arrayContaining(['0', '1', '2', '3', '4', 'A', 'B']));
  });

  it('stacked bar: each series sits on the one before it', () => {
    const g = geometry('stacked_bar', ['x', 'y'], TWO_SERIES);
    expect(bars(g)).toHaveLength(4);
    // The foot of the second series' bar meets the top of the first's, since a smaller y is higher
    // up.
    expect(bar(g, 1, 0).y + bar(g, 1, 0).height).toBeCloseTo(bar(g, 0, 0).y);
    expect(bar(g, 0, 1).x).toBeCloseTo(bar(g, 1, 1).x);
    // B totals 7, A totals 3
    expect(bar(g, 0, 1).height + bar(g, 1, 1).height).toBeCloseTo(
      ((bar(g, 0, 0).height + bar(g, 1, 0).height) * 7) / 3,
    );
  });

  it('horizontal bar: categories downwards, bars as long as their value', () => {
    const g = geometry('horizontal_bar', ['x'], TWO_SERIES);
    expect(bars(g)).toHaveLength(2);
    expect(bar(g, 0, 0).y).toBeLessThan(bar(g, 0, 1).y);
    expect(bar(g, 0, 0).x).toBeCloseTo(bar(g, 0, 1).x);
    expect(bar(g, 0, 1).width).toBeCloseTo(bar(g, 0, 0).width * 3);
    expect(bars(g).every(inside)).toBe(true);
  });

  it.each(['line', 'area'] as const)('%s: one point per category at the bands’ centres', type => {
    const g = geometry(type, ['x', 'y'], TWO_SERIES);
    if (g.kind !== 'cartesian') throw new Error(g.kind);
    expect(g.lines.map(l => l.marks.length)).toEqual([2, 2]);
    const [x, y] = g.lines;
    // Both series must use the same x for a category, or their points could not be compared
    // vertically.
    expect(x.marks.map(p => p.x)).toEqual(y.marks.map(p => p.x));
    // higher values are drawn higher up
    expect(x.marks[1].y).toBeLessThan(x.marks[0].y);
    expect(y.marks[0].y).toBeLessThan(x.marks[0].y);
    // Two points make exactly one M and one L. The pattern also rejects NaN, negative and exponent
    // coordinates.
    expect(x.path).toMatch(/^M[\d.]+ [\d.]+ L[\d.]+ [\d.]+$/);
    expect(x.area !== undefined).toBe(type === 'area');
    if (type === 'area') expect(x.area).toMatch(/Z$/);
  });

  it.each(['pie', 'doughnut'] as const)('%s: slices by share, clockwise from the top', type => {
    const g = geometry(type, ['x'], TWO_SERIES);
    if (g.kind !== 'pie') throw new Error(g.kind);
    // Shares are 1 / 4 and 3 / 4. Angles are radians from twelve o'clock, so the first slice ends
    // at 0.25 × 2π = π / 2, where the second begins.
    expect(g.slices.map(s => s.share)).toEqual([0.25, 0.75]);
    expect(g.slices[0].startAngle).toBe(0);
    expect(g.slices[1].startAngle).toBeCloseTo(Math.PI / 2);
    expect(g.slices[1].endAngle).toBeCloseTo(2 * Math.PI);
    // The doughnut adds its total, 1 + 3 = 4, after the percentages. The exact match fixes the
    // label order too.
    expect(texts(g)).toEqual(type === 'pie' ? ['25%', '75%'] : ['25%', '75%', 'Total', '4']);
  });

  it.each(['light', 'dark'])('%s: a percentage on a slice reads on its colour', theme => {
    const rows = Array.from({length: 8}, (_, i) => ({name: `S${i}`, x: 10}));
    const g = geometry('pie', ['x'], rows, [], {width: 600, height: 600, unit: 1}, theme);
    if (g.kind !== 'pie') throw new Error(g.kind);
    // One label for each slice is needed before the loop below may pair label i with slice i.
    expect(g.labels).toHaveLength(8);
    g.labels.forEach((label, i) => {
      // 4.5 to 1 is the WCAG AA minimum contrast for normal text.
      expect(contrastRatio(label.color, g.slices[i].color)).toBeGreaterThanOrEqual(4.5);
    });
  });

  // In the close shares, 30.49% and 29.51% would both round to 30%, so they need a decimal. Three
  // equal shares gain nothing from one, as they would still read the same.
  it.each([
    ['small slices', [5200, 4100, 60, 25, 12, 4, 1], 'pie'],
    ['close shares', [3049, 2951, 4000], 'pie'],
    ['equal shares', [1, 1, 1], 'doughnut'],
  ] as const)(
    '%s: a percentage has a decimal only beside a shown one that reads alike',
    (_, xs, type) => {
      const g = geometry(
        type,
        ['x'],
        xs.map((x, i) => ({name: `C${i}`, x})),
      );
      const shown = texts(g).filter(t => t.endsWith('%'));
      // Drops the bounds signs, so "<1%" compares as 1.
      const value = (t: string) => Number.parseFloat(t.replace(/[<>%]/g, ''));
      for (const text of shown) {
        expect(text).toMatch(/^[<>]?\d+(\.\d)?%$/);
        // Identical texts don't count as neighbours: three labels of 33.3% would find no different
        // text near them and fail.
        if (text.includes('.')) {
          // another shown within a percent of it: whole, they could read alike
          expect(
            shown.filter(t => t !== text && Math.abs(value(t) - value(text)) <= 1),
          ).not.toHaveLength(0);
        }
      }
    },
  );

  it.each([
    ['small slices', [5200, 4100, 60, 25, 12, 4, 1]],
    ['a thin first slice', [1, 50, 40, 30, 2, 1]],
    ['thin slices on both sides', [1, 1, 90, 1, 1, 90, 1, 1]],
  ])('pie with %s: no leader line crosses the pie', (_, xs) => {
    const g = geometry(
      'pie',
      ['x'],
      xs.map((x, i) => ({name: `C${i}`, x})),
    );
    if (g.kind !== 'pie') throw new Error(g.kind);
    // the first slice starts at twelve o'clock: "M cx cy-r A r r … L cx cy Z"
    const [, top, r, cx, cy] = /^M[\d.]+ ([\d.]+) A([\d.]+) .* L([\d.]+) ([\d.]+) Z$/
      .exec(g.slices[0].path)!
      .map(Number);
    expect(cy - r).toBeCloseTo(top, 1);
    // Without a leader the loops below would check nothing and still pass.
    expect(g.leaders.length).toBeGreaterThan(0);
    for (const leader of g.leaders) {
      const points = [...leader.matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)].map(m => ({
        x: Number(m[1]),
        y: Number(m[2]),
      }));
      for (let k = 1; k < points.length; k += 1) {
        // Samples the segment in steps of a twentieth, because both ends can lie outside the
        // circle while the middle cuts through it. The tolerance of 0.05 lets a line touch the
        // rim.
        for (let t = 0; t <= 1; t += 0.05) {
          const x = points[k - 1].x + (points[k].x - points[k - 1].x) * t;
          const y = points[k - 1].y + (points[k].y - points[k - 1].y) * t;
          expect(Math.hypot(x - cx, y - cy)).toBeGreaterThanOrEqual(r - 0.05);
        }
      }
    }
  });

  it('funnel: stages as wide as their share of the largest, with conversion rates', () => {
    const g = geometry('funnel', ['x'], STAGES);
    if (g.kind !== 'funnel') throw new Error(g.kind);
    expect(g.stages.map(s => s.value)).toEqual([400, 200, 100]);
    // Takes the distance between the x values of the path's first two points as the stage's width.
    const widths = g.stages.map(s => {
      const xs = [...s.path.matchAll(/[ML](-?[\d.]+) /g)].map(m => Number(m[1]));
      return xs[1] - xs[0];
    });
    expect(widths[1] / widths[0]).toBeCloseTo(0.5, 1);
    expect(widths[2] / widths[0]).toBeCloseTo(0.25, 1);
    expect(g.stages[0].bottom).toBeLessThan(g.stages[1].top);
    expect(texts(g)).toEqual(
      expect.arrayContaining([
        'Visit 400',
        'Conversion rate 50%',
        'Conversion rate 50%',
        'Total conversion rate 25%',
      ]),
    );
    // arrayContaining is satisfied by a single match even when a text is listed twice, so the two
    // step rates between three stages are counted separately.
    expect(texts(g).filter(t => t.startsWith('Conversion rate'))).toHaveLength(2);
  });

  it.each([
    ['every name fits its stage', SIZE, [4000, 3600, 3000]],
    ['narrow stages', SIZE, [12000, 5400, 1800, 1200]],
    ['narrow stages on a wide pad', {width: 990, height: 240, unit: 1}, [12000, 5400, 1800]],
  ])('funnel with %s: every stage shows its name and figure, all in one place', (_, size, xs) => {
    const names = ['Visit', 'Sign-up', 'Order', 'Paid'];
    const g = geometry(
      'funnel',
      ['x'],
      xs.map((x, i) => ({name: names[i], x})),
      [],
      size,
    );
    if (g.kind !== 'funnel') throw new Error(g.kind);
    const named = g.labels.filter(l => names.some(name => l.text.startsWith(name)));
    // Exact equality demands one label per stage, in stage order, with grouped digits such as
    // "Visit 4,000".
    expect(named.map(l => l.text)).toEqual(
      xs.map((x, i) => `${names[i]} ${x.toLocaleString('en-US')}`),
    );
    expect(new Set(named.map(l => l.anchor)).size).toBe(1);
    // a name on its stage reads on the stage's colour
    named.forEach((label, k) => {
      // Only centred labels are tested against the stage colour; with any other anchor this check
      // is skipped.
      if (label.anchor === 'middle') {
        expect(contrastRatio(label.color, g.stages[k].color)).toBeGreaterThanOrEqual(4.5);
      }
    });
  });

  it('funnel: a stage nobody reached has no rate after it', () => {
    const g = geometry(
      'funnel',
      ['x'],
      [
        {name: 'A', x: 0},
        {name: 'B', x: 0},
      ],
    );
    // Both rates would be 0 / 0 here, so a dash must stand in place of NaN.
    expect(texts(g)).toEqual(
      expect.arrayContaining(['Conversion rate -', 'Total conversion rate -']),
    );
  });

  it('leaves out what the legend switched off and scales the rest', () => {
    const shown = geometry('bar', ['x', 'y'], TWO_SERIES, [0]);
    // The remaining bars keep series index 1 rather than being renumbered from 0.
    expect(bars(shown).map(b => b.series)).toEqual([1, 1]);
    const pie = geometry('pie', ['x'], TWO_SERIES, [1]);
    if (pie.kind !== 'pie') throw new Error(pie.kind);
    // With B off, A's share grows from 0.25 to 1, as the total counts shown slices only.
    expect(pie.slices.map(s => [s.category, s.share])).toEqual([[0, 1]]);
    const funnel = geometry('funnel', ['x'], STAGES, [1]);
    // With Sign-up off, Paid follows Visit directly: 100 / 400 = 25%.
    expect(texts(funnel)).toEqual(expect.arrayContaining(['Conversion rate 25%']));
  });

  it('draws an empty ring for a pie of zeros', () => {
    const g = geometry('pie', ['x'], [{name: 'A', x: 0}]);
    if (g.kind !== 'pie') throw new Error(g.kind);
    // A total of zero leaves no share to compute, so the ring stands in for the slices.
    expect(g.slices).toEqual([]);
    expect(g.emptyRing).toBeDefined();
  });
});

describe('legend', () => {
  const entries = (names: string[]) => names.map(name => ({name, color: '#000', hidden: false}));
  const twelve = entries(Array.from({length: 12}, (_, i) => `Product line ${i + 1}`));

  // An array as expected value is compared with the pages exactly, nested as pages, rows and entry
  // indexes; a number is only the page count.
  it.each([
    ['all in one row', entries(['Revenue', 'Cost']), 240, [[[0, 1]]]],
    // three to a full row, two beside the pager: three pages where one row a page took six
    ['twelve series in two rows a page', twelve, 240, 3],
    ['twelve series in a block too low for two rows', twelve, 150, 6],
  ])('%s', (_, list, height, expected) => {
    const size = {width: 343, height, unit: 1};
    const legend = layoutLegend(true, list, size);
    const width = 343 - 2 * LEGEND.side;
    const maxRows = height >= 240 ? 2 : 1;
    if (typeof expected !== 'number') {
      expect(legend.pages).toEqual(expected);
    } else {
      expect(legend.pages).toHaveLength(expected);
      // every entry once, in order; rows full before paging, the pager's room kept at the end
      expect(legend.pages.flat(2)).toEqual(list.map((__, i) => i));
      for (const page of legend.pages) {
        expect(page.length).toBeLessThanOrEqual(maxRows);
        page.forEach((row, r) => {
          const used = row.reduce((sum, i) => sum + entryWidth(list[i].name), 0);
          // The pager takes its width from the last row a page may have, so only that row has less
          // room.
          const last = r === maxRows - 1;
          expect(used).toBeLessThanOrEqual(last ? width - PAGER_WIDTH : width);
        });
      }
    }
    // the plot starts below the legend's rows and keeps its room
    expect(legend.box.height).toBe(Math.max(...legend.pages.map(p => p.length)) * LEGEND.height);
    expect(height - legend.box.y - legend.box.height - 14).toBeGreaterThanOrEqual(
      maxRows === 2 ? LEGEND.plotForTwoRows : 0,
    );
  });

  it('cuts a name only past the longest a name may take', () => {
    expect(entryWidth('a'.repeat(15))).toBeGreaterThan(entryWidth('a'.repeat(10)));
    expect(entryWidth('a'.repeat(40))).toBe(entryWidth('a'.repeat(50)));
    // Subtracting an empty entry's width cancels what every entry takes besides its name, leaving
    // the capped name width.
    expect(entryWidth('a'.repeat(40)) - entryWidth('')).toBe(LEGEND.maxName);
  });
});
