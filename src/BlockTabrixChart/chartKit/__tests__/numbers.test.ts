import {formatPercent, formatValue} from '../format';
import {estimateWidth, fitAxisLabels, truncate} from '../labels';
import {valueDomain} from '../scale';
import {stackSegments} from '../stack';

describe('value axes', () => {
  it.each([
    [[0, 7], 5, [0, 2, 4, 6, 8]],
    [[12, 88], 4, [0, 25, 50, 75, 100]],
    [[0.1, 0.3], 3, [0, 0.1, 0.2, 0.3]],
    [[-30, 80], 5, [-50, 0, 50, 100]],
    [[-30, 80], 8, [-40, -20, 0, 20, 40, 60, 80]],
    [[0, 0], 5, [0, 0.2, 0.4, 0.6, 0.8, 1]],
    [[], 5, [0, 0.2, 0.4, 0.6, 0.8, 1]],
    [[1234567], 5, [0, 250000, 500000, 750000, 1000000, 1250000]],
  ])('%j in at most %i steps ticks at %j', (values, count, ticks) => {
    expect(valueDomain(values, count).ticks).toEqual(ticks);
  });
});

describe('number texts', () => {
  it.each([
    [1234567.891, '1,234,567.89'],
    [0.1 + 0.2, '0.3'],
    [2.5, '2.5'],
    [-1200, '-1,200'],
    [-0.001, '0'],
    [NaN, '-'],
  ])('%p reads %p', (value, text) => {
    expect(formatValue(value)).toBe(text);
  });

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
    expect(estimateWidth('华东', font)).toBe(20);
    expect(estimateWidth('ab', font)).toBeLessThan(estimateWidth('华东', font));
  });

  it('cuts a long label with an ellipsis to its room', () => {
    const cut = truncate('International Key Accounts', 60, font);
    expect(cut.endsWith('…')).toBe(true);
    expect(estimateWidth(cut, font)).toBeLessThanOrEqual(60);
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
    const {interval, texts} = fitAxisLabels(labels, slot, font);
    const shown = texts
      .map((text, i) => ({text, centre: (i + 0.5) * slot}))
      .filter(l => l.text !== '');
    expect(shown.length).toBeGreaterThan(0);
    for (let i = 1; i < shown.length; i += 1) {
      const gap =
        shown[i].centre -
        shown[i - 1].centre -
        (estimateWidth(shown[i].text, font) + estimateWidth(shown[i - 1].text, font)) / 2;
      expect(gap).toBeGreaterThan(0);
    }
    expect(texts.every((text, i) => (i % interval === 0) === (text !== ''))).toBe(true);
  });
});
