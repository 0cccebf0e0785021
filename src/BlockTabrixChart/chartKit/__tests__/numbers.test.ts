/*
 * Checks the pure number and text helpers beneath the charts, from extents and axis ticks to tick
 * texts, values, stacking, label fitting and pie percentages. The axis tests follow the order in
 * which a value axis is made: an extent goes into valueDomain, whose ticks and step go on to
 * linear or formatTicks. Expected results are mostly written out in full, while extreme inputs are
 * held to rules such as finite, distinct and in range. The helpers are called directly, without
 * building a chart.
 */
import {formatCompact, formatPercent, formatTicks, formatValue, sharePercents} from '../format';
import {estimateWidth, fitAxisLabels, truncate} from '../labels';
import {extentOf, linear, valueDomain} from '../scale';
import {stackSegments} from '../stack';

const range = (min: number, max: number) => ({min, max});

describe('value axes', () => {
  // The count is an upper limit on steps, not a target. From 0 to 7 a step of 1 would need seven,
  // so with five allowed the step is 2 and the axis ends at 8. Zero is part of the domain even for
  // 12 to 88, and an extent of 0 to 0 widens to 0 to 1.
  it.each([
    [range(0, 7), 5, [0, 2, 4, 6, 8]],
    [range(12, 88), 4, [0, 25, 50, 75, 100]],
    [range(0.1, 0.3), 3, [0, 0.1, 0.2, 0.3]],
    [range(-30, 80), 5, [-50, 0, 50, 100]],
    [range(-30, 80), 8, [-40, -20, 0, 20, 40, 60, 80]],
    [range(0, 0), 5, [0, 0.2, 0.4, 0.6, 0.8, 1]],
    [range(1234567, 1234567), 5, [0, 250000, 500000, 750000, 1000000, 1250000]],
    [range(0.001, 0.004), 4, [0, 0.001, 0.002, 0.003, 0.004]],
    [range(0.025, 0.13), 6, [0, 0.025, 0.05, 0.075, 0.1, 0.125, 0.15]],
    [range(0, 2e21), 4, [0, 5e20, 1e21, 1.5e21, 2e21]],
  ])('%j in at most %i steps ticks at %j', (extent, count, ticks) => {
    // Exact equality catches floating-point drift: adding 0.1 three times gives
    // 0.30000000000000004, not the expected 0.3.
    expect(valueDomain(extent, count).ticks).toEqual(ticks);
  });

  // Plain arithmetic fails at these extents: the span between both largest doubles overflows to
  // Infinity, and dividing the smallest double by 5 gives 0.
  it.each([
    ['the largest double', range(0, Number.MAX_VALUE)],
    ['both largest doubles', range(-Number.MAX_VALUE, Number.MAX_VALUE)],
    ['the smallest double', range(0, Number.MIN_VALUE)],
    ['a sum that overflowed', extentOf([[Infinity, 1]])],
    ['nothing', extentOf([])],
  ])('gives a finite domain, ticks inside it, for %s', (_, extent) => {
    const domain = valueDomain(extent, 5);
    expect([domain.min, domain.max, domain.step].every(Number.isFinite)).toBe(true);
    expect(domain.ticks.length).toBeGreaterThanOrEqual(2);
    expect(domain.ticks.every(t => Number.isFinite(t) && t >= domain.min && t <= domain.max)).toBe(
      true,
    );
    // The range runs from 100 down to 0, as screen y does. A NaN position fails both comparisons,
    // so this also proves that the mapping stays finite.
    const y = linear(domain, 100, 0);
    expect(domain.ticks.map(y).every(p => p >= 0 && p <= 100)).toBe(true);
  });
});

describe('tick texts', () => {
  // The texts need the domain's step as well as its ticks, so both come from the same valueDomain
  // call.
  const ticksOf = (min: number, max: number, lang = 'en-US', count = 5) => {
    const domain = valueDomain(range(min, max), count);
    return formatTicks(domain.ticks, domain.step, lang);
  };

  // Units are chosen tick by tick: up to 15,000 in Chinese, 5,000 stays plain while 10,000 becomes
  // 1万. English shortens that same axis to 5K, 10K and 15K, yet leaves an axis ending at 1,500 in
  // full.
  it.each([
    [0.001, 0.004, 'en-US', ['0', '0.001', '0.002', '0.003', '0.004']],
    [0.025, 0.13, 'en-US', ['0', '0.05', '0.1', '0.15']],
    [0, 1300, 'en-US', ['0', '250', '500', '750', '1,000', '1,250', '1,500']],
    [0, 2468000, 'en-US', ['0', '500K', '1M', '1.5M', '2M', '2.5M']],
    [0, 2468000, 'zh-CN', ['0', '50万', '100万', '150万', '200万', '250万']],
    [0, 123456789012, 'zh-CN', ['0', '250亿', '500亿', '750亿', '1,000亿', '1,250亿']],
    [0, 123456789012, 'zh-TW', ['0', '250億', '500億', '750億', '1,000億', '1,250億']],
    [0, 6000, 'zh-CN', ['0', '2,000', '4,000', '6,000']],
    [0, 15000, 'zh-CN', ['0', '5,000', '1万', '1.5万']],
    [0, 15000, 'en-US', ['0', '5K', '10K', '15K']],
    [0, 2e21, 'en-US', ['0', '5×10²⁰', '1×10²¹', '1.5×10²¹', '2×10²¹']],
    [-3.75, 0, 'en-US', ['-4', '-3', '-2', '-1', '0']],
    [0, 1e-12, 'en-US', ['0', '2×10⁻¹³', '4×10⁻¹³', '6×10⁻¹³', '8×10⁻¹³', '1×10⁻¹²']],
  ])('%p to %p in %s reads %j', (min, max, lang, texts) => {
    // The expected texts set the step limit: four texts allow three steps. So 0.025 to 0.13 goes
    // by 0.05 here, but by 0.025 in the axis test above, where six steps are allowed.
    expect(ticksOf(min, max, lang, texts.length - 1)).toEqual(texts);
  });

  it.each([
    [0, Number.MAX_VALUE],
    [-Number.MAX_VALUE, Number.MAX_VALUE],
    [0, 1e300],
    [0, 999999999999999],
    [0, 1e16],
    [-0.0001, 0.0003],
    [0, Number.MIN_VALUE],
  ])('ticks from %p to %p read distinctly, in order, without exponent forms', (min, max) => {
    for (const lang of ['en-US', 'zh-CN', 'ja-JP']) {
      const texts = ticksOf(min, max, lang);
      // Rounding must not merge neighbours: two ticks with the same text would shrink the set.
      expect(new Set(texts).size).toBe(texts.length);
      expect(texts.join(' ')).not.toMatch(/e[+-]?\d|NaN|Infinity|undefined/);
    }
  });
});

describe('number texts', () => {
  // Binary noise must not show: 0.1 + 0.2 reads 0.3, and 1.9999999999999997e21 rounds up to
  // 2×10²¹. Values that are not finite read as a dash.
  it.each([
    [1234567.891, '1,234,567.89'],
    [0.1 + 0.2, '0.3'],
    [2.5, '2.5'],
    [-1200, '-1,200'],
    [0.0012, '0.0012'],
    [-1e-12, '-1×10⁻¹²'],
    [123456789012, '123,456,789,012'],
    [1.9999999999999997e21, '2×10²¹'],
    [Number.MAX_VALUE, '1.798×10³⁰⁸'],
    [NaN, '-'],
    [Infinity, '-'],
  ])('%p reads %p', (value, text) => {
    expect(formatValue(value)).toBe(text);
  });

  // Rounding may carry into the next unit: 999,999 reads 1M, not 1,000K, and 99,999,999 reads 1亿,
  // not 10,000万. Chinese and Japanese count in units of 10⁸, so 123,456,789,012 becomes 1,234.57
  // of them.
  it.each([
    [123456789012, 'en-US', '123.46B'],
    [123456789012, 'zh-CN', '1,234.57亿'],
    [123456789012, 'ja-JP', '1,234.57億'],
    [999999, 'en-US', '1M'],
    [99999999, 'zh-CN', '1亿'],
    [9999, 'en-US', '9,999'],
    [-2500000, 'th-TH', '-2.5M'],
    [5e18, 'en-US', '5×10¹⁸'],
  ])('%p reads compactly in %s as %p', (value, lang, text) => {
    expect(formatCompact(value, lang)).toBe(text);
  });

  // An undefined ratio stands for a rate that cannot be computed and reads as a dash.
  it.each([
    [0.5, '50%'],
    [1 / 3, '33.33%'],
    [1, '100%'],
    [undefined, '-'],
  ])('rate %p reads %p', (ratio, text) => {
    expect(formatPercent(ratio)).toBe(text);
  });
});

describe('stacking', () => {
  it('stacks positive values up and negative ones down, skipping hidden series', () => {
    const segments = stackSegments(
      [
        [3, -1],
        [2, -2],
        [5, 5],
      ],
      [true, true, false],
    );
    // The result is indexed by series, then category. In category 0 the second series runs from 3
    // to 3 + 2 = 5; in category 1 it runs from -1 to -1 - 2 = -3. The hidden series keeps its
    // place with zero-length segments, so indexes still match the input.
    expect(segments).toEqual([
      [
        {start: 0, end: 3},
        {start: 0, end: -1},
      ],
      [
        {start: 3, end: 5},
        {start: -1, end: -3},
      ],
      [
        {start: 0, end: 0},
        {start: 0, end: 0},
      ],
    ]);
  });
});

describe('axis labels', () => {
  const font = 10;

  it('counts wide characters as a whole em and Latin ones as less', () => {
    // Two wide characters at font size 10 take 2 × 10 = 20.
    expect(estimateWidth('华东', font)).toBe(20);
    expect(estimateWidth('ab', font)).toBeLessThan(estimateWidth('华东', font));
  });

  it('cuts a long label with an ellipsis to its room', () => {
    const cut = truncate('International Key Accounts', 60, font);
    expect(cut.endsWith('…')).toBe(true);
    expect(estimateWidth(cut, font)).toBeLessThanOrEqual(60);
    // A label that already fits comes back unchanged, without an ellipsis.
    expect(truncate('Short', 60, font)).toBe('Short');
  });

  it.each([
    ['short Latin labels', ['Jan', 'Feb', 'Mar', 'Apr'], 40],
    [
      'long Latin labels',
      ['North America', 'Southeast Asia', 'Western Europe', 'Latin America'],
      50,
    ],
    [
      'Chinese labels on narrow slots',
      ['华东大区销售一部', '华南大区', '北方大区', '西部大区', '东北大区', '海外'],
      18,
    ],
    [
      'dates on narrow slots',
      ['2027-03-01', '2027-03-02', '2027-03-03', '2027-03-04', '2027-03-05'],
      35,
    ],
  ])('keeps %s apart', (_, labels, slot) => {
    const {interval, lines} = fitAxisLabels(labels, slot, font);
    const texts = lines.map(l => l.join(' '));
    // Centres are worked out before the skipped labels are filtered out, because the index must
    // still be the label's slot.
    const shown = texts
      .map((text, i) => ({text, centre: (i + 0.5) * slot}))
      .filter(l => l.text !== '');
    expect(shown.length).toBeGreaterThan(0);
    for (let i = 1; i < shown.length; i += 1) {
      // Labels are centred on their slots, so the free space between two is the distance of their
      // centres less half of each width.
      const gap =
        shown[i].centre -
        shown[i - 1].centre -
        (estimateWidth(shown[i].text, font) + estimateWidth(shown[i - 1].text, font)) / 2;
      expect(gap).toBeGreaterThan(0);
    }
    // A label has text exactly when its index is a multiple of the interval: with an interval of
    // 2, labels 0, 2 and 4 show and the others are empty.
    expect(texts.every((text, i) => (i % interval === 0) === (text !== ''))).toBe(true);
    expect(new Set(shown.map(l => l.text)).size).toBe(shown.length);
  });

  // Date.UTC carries extra days into the next month, so i = 31 gives 1 February. Staying in UTC
  // keeps toISOString from shifting the day with the machine's time zone.
  const days = (count: number) =>
    Array.from({length: count}, (_, i) =>
      new Date(Date.UTC(2027, 0, 1 + i)).toISOString().slice(0, 10),
    );
  // Ninety dates on slots of 4 show every ninth label, which gives each 9 × 4 = 36 of room. In the
  // cut case the shared word North goes first, and only then is America shortened.
  it.each([
    ['dates of one year lose the year', days(90), 4, 1, ['01-01', '01-10', '01-19']],
    [
      'shared words are left out',
      ['Category 1', 'Category 2', 'Category 3', 'Category 40'],
      30,
      1,
      ['1', '2', '3', '40'],
    ],
    [
      'long names wrap onto two lines',
      ['North America', 'North Africa'],
      60,
      2,
      ['North|America', 'North|Africa'],
    ],
    ['cuts keep labels apart', ['North America', 'North Africa'], 36, 1, ['Ame…', 'Africa']],
    [
      'dates of two years keep them',
      ['2026-12-31', '2027-01-01'],
      70,
      1,
      ['2026-12-31', '2027-01-01'],
    ],
  ])('%s', (_, labels, slot, maxLines, expected) => {
    const {lines} = fitAxisLabels(labels, slot, font, maxLines === 2);
    // Skipped labels are dropped, and only as many of the rest as expected are compared, so three
    // texts suffice for the ninety dates. The bar marks a line break.
    expect(
      lines
        .filter(l => l.length > 0)
        .map(l => l.join('|'))
        .slice(0, expected.length),
    ).toEqual(expected);
  });
});

describe('pie percentages', () => {
  // Whole percents are the rule, with a decimal where two would read alike: 30.49% and 29.51%
  // become 30.5% and 29.5%. A share of 99.96% reads >99%, because 100% would deny the other slice.
  it.each([
    [
      'whole percents',
      [0.42, 0.23, 0.15, 0.11, 0.06, 0.03],
      ['42%', '23%', '15%', '11%', '6%', '3%'],
    ],
    ['a thirds split', [1 / 3, 1 / 3, 1 / 3], ['33%', '33%', '33%']],
    ['two that would read alike', [0.514, 0.436, 0.05], ['51%', '44%', '5%']],
    [
      'two that would read alike',
      [0.552, 0.4364, 0.0064, 0.0027, 0.0013],
      ['55%', '44%', '1%', '0.3%', '0.1%'],
    ],
    ['close ones', [0.3049, 0.2951, 0.4], ['30.5%', '29.5%', '40%']],
    ['a sliver', [0.9996, 0.0004], ['>99%', '<1%']],
    ['slivers that differ', [0.998, 0.0014, 0.0004, 0.0002], ['>99%', '0.1%', '<0.1%', '<0.1%']],
  ])('%s', (_, shares, texts) => {
    // The shares go in together because a text depends on its neighbours, not on its own share
    // alone.
    expect(sharePercents(shares)).toEqual(texts);
  });
});
