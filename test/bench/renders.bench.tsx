// Commits per registered root: from mount to content when the host answers at once, and for a
// badge event, a theme change, a font-level change and a refresh whose answer is unchanged.
import {act} from '@testing-library/react-native';

import {ROOTS} from '../../src/registry';
import {installFakeHost, removeFakeHost, type RequestCall} from '../fakeHost';
import {advanceInSteps, layOutAll, mountBlock, PHONE_PROPS} from '../mount';

import {seedFor} from '../robustness/seeds';
import {writeFigures} from './figures';

let commits = 0;
const onCommit = () => {
  commits += 1;
};

const rows: Record<string, unknown>[] = [];

afterAll(() => writeFigures('renders', rows));

it.each(ROOTS.map(entry => entry.name))('%s', async root => {
  jest.useFakeTimers({now: Date.UTC(2026, 11, 23, 2), doNotFake: ['nextTick', 'queueMicrotask']});
  const quiet = ['log', 'warn', 'error'].map(level =>
    jest.spyOn(console, level as 'log').mockImplementation(() => {}),
  );
  const host = installFakeHost().style({colorTheme: 'light', fontScaleLevel: 1});
  host.answer(
    () => true,
    (call: RequestCall) => seedFor(root, call.path),
  );
  commits = 0;
  const view = await mountBlock(root, PHONE_PROPS, {onCommit});
  await layOutAll(view);
  await advanceInSteps(1200);
  const mount = {commits, changed: true};

  // What is drawn, as text; a prop holding a context (a windowed list's) is written once.
  const drawnNow = () => {
    const seen = new WeakSet<object>();
    return JSON.stringify(view.toJSON(), (_key, value: unknown) => {
      if (typeof value !== 'object' || value === null) return value;
      if (seen.has(value)) return '[again]';
      seen.add(value);
      return value;
    });
  };

  // Commits an event caused, and whether what is drawn changed at all.
  const step = async (run: () => void | Promise<void>) => {
    commits = 0;
    const drawn = drawnNow();
    await act(async () => {
      await run();
    });
    await advanceInSteps(1200);
    return {commits, changed: drawnNow() !== drawn};
  };
  // First, while nothing else has changed what is drawn.
  const refresh = await step(() => view.setProps({activeTimestr: '1005000'}));
  const badge = await step(() =>
    host.emit('app_badge_update', {app_id: 'A1', notification_count: 42, sequence: 1e6}),
  );
  const theme = await step(() =>
    host.emit('app_style_setting_change', {colorTheme: 'dark', fontScaleLevel: 1}),
  );
  const font = await step(() =>
    host.emit('app_style_setting_change', {colorTheme: 'dark', fontScaleLevel: 3}),
  );
  await view.unmount();
  removeFakeHost();
  quiet.forEach(spy => spy.mockRestore());
  jest.useRealTimers();
  rows.push({root, mount, badge, theme, font, refresh});
});
