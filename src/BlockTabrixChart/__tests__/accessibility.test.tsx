/*
 * Checks what a screen reader is told about the chart block: one button label that sums up the
 * chart, and legend entries exposed as switches. `mount` loads the block in a given language and
 * sends the layout size, so the host's answer must be set before it is called.
 */
import {fireEvent, screen} from '@testing-library/react-native';

import {setLang} from '../../common/i18n';
import {advance, flush, mountBlock} from '../../../test/mount';
import {fakeHostPerTest} from '../../../test/fakeHost';
import {chartAnswer, STAGES} from '../__fixtures__/charts';

const CHART = 'api/v1/workbenchs/tabrix_chart';

const host = fakeHostPerTest(host => {
  host.style({colorTheme: 'light', fontScaleLevel: 1});
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // One case mounts in Chinese, so the language is put back for whatever runs next.
  setLang('en-US');
});

async function mount(lang: string) {
  await mountBlock('BlockTabrixChart', {blockId: 'b', activeTimestr: '1000', height: 240, lang});
  await flush();
  await fireEvent(screen.getByTestId('tabrixchart-panel'), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: 320, height: 200}},
  });
}

/**
 * Pairs each label with its checked state, in legend order.
 */
const legend = () =>
  screen
    .getAllByRole('switch')
    .map(entry => [entry.props.accessibilityLabel, entry.props.accessibilityState?.checked]);

// Ranges run from smallest to largest, not first to last: the funnel falls from 400 to 100 yet
// reads 'from 100 to 400'. With a unit, values are scaled and rounded: 1234567 / 10000 becomes
// 123.46.
it.each([
  {lang: 'en-US', chart: {}, label: 'Chart, Revenue from 100 to 300, Cost from 40 to 120'},
  {lang: 'zh-CN', chart: {}, label: '图表，Revenue从100到300，Cost从40到120'},
  {
    lang: 'en-US',
    chart: {type: 'funnel', ...STAGES},
    label: 'Chart, People from 100 to 400',
  },
  {
    lang: 'en-US',
    chart: {
      config: {
        dimension: {field: 'm'},
        measures: [{field: 'v', name: 'Sales', unit: 'ten_thousand_yuan'}],
      },
      result: {
        rows: [
          {m: 'Jan', v: 12345},
          {m: 'Feb', v: 1234567},
        ],
      },
    },
    label: 'Chart, Sales (10,000 RMB) from 1.23 to 123.46',
  },
])(
  'in $lang a $chart.type chart is its title and its series ranges',
  async ({lang, chart, label}) => {
    host.answer(CHART, chartAnswer(chart));
    await mount(lang);
    expect(screen.getByRole('button', {name: label})).toBeOnTheScreen();
  },
);

it('names the legend entries as switches that say whether their series is shown', async () => {
  host.answer(CHART, chartAnswer());
  await mount('en-US');
  expect(legend()).toEqual([
    ['Revenue', true],
    ['Cost', true],
  ]);
  await fireEvent.press(screen.getByRole('switch', {name: 'Revenue'}));
  await advance(200);
  // A hidden series keeps its entry, so it can be switched on again.
  expect(legend()).toEqual([
    ['Revenue', false],
    ['Cost', true],
  ]);
});
