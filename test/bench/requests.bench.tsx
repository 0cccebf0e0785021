// Requests per registered root for a burst of 20 refresh stamps within 1000 ms and a burst of
// 10 height changes within 500 ms, beside the number the refresh and height rules allow.
import {fireEvent} from '@testing-library/react-native';

import {ROOTS} from '../../src/registry';
import {installFakeHost, removeFakeHost, type RequestCall} from '../fakeHost';
import {advance, advanceInSteps, layoutTargets, mountBlock} from '../mount';

import {seedFor} from '../robustness/seeds';
import {writeFigures} from './figures';

// How each root reloads: the 1000 ms refresh rule, on every changed stamp, or the calendar's
// own rule (every change of a non-empty stamp). Roots that follow the settled height reload
// once when it settles.
const EVERY_CHANGE = new Set([
  'BlockRili',
  'BlockCompanySurvey',
  'BlockCompanyDigitalAsset',
  'BlockGroupPrepareLessons',
  'BlockPersonalPrepareLessons',
  'BlockCompanySetMeal',
]);
const FOLLOWS_HEIGHT = new Set([
  'BlockAnnouncement',
  'BlockTodo',
  'BlockAppList',
  'BlockWorkflow',
  'BlockArticleList',
]);

const rows: Record<string, unknown>[] = [];
afterAll(() => writeFigures('requests', rows));

it.each(ROOTS.map(entry => entry.name))('%s', async root => {
  jest.useFakeTimers({now: Date.UTC(2026, 11, 23, 2), doNotFake: ['nextTick', 'queueMicrotask']});
  const quiet = ['log', 'warn', 'error'].map(level =>
    jest.spyOn(console, level as 'log').mockImplementation(() => {}),
  );
  const host = installFakeHost();
  host.answer(
    () => true,
    (call: RequestCall) => seedFor(root, call.path),
  );
  const base = 1_000_000;
  const view = await mountBlock(root, {
    blockId: 'block-1',
    activeTimestr: String(base),
    height: 300,
    showBadge: true,
    isMobile: true,
    lang: 'en-US',
  });
  for (const target of layoutTargets(view)) {
    await fireEvent(target, 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 375, height: 300}},
    });
  }
  await advanceInSteps(1500);
  const count = () => host.requests().length;

  // One accepted refresh: what a reload costs.
  let before = count();
  await view.setProps({activeTimestr: String(base + 3000)});
  await advanceInSteps(1500);
  const perReload = count() - before;

  // Heights first: a settled height reloads only while the stamp is the accepted one.
  before = count();
  for (let i = 0; i < 10; i += 1) {
    await view.setProps({height: 310 + i * 10});
    await advance(50);
  }
  await advanceInSteps(1500);
  const heights = count() - before;

  before = count();
  for (let i = 0; i < 20; i += 1) {
    await view.setProps({activeTimestr: String(base + 6000 + i * 50)});
    await advance(50);
  }
  await advanceInSteps(1500);
  const stamps = count() - before;

  await view.unmount();
  removeFakeHost();
  quiet.forEach(spy => spy.mockRestore());
  jest.useRealTimers();
  rows.push({
    root,
    perReload,
    stamps,
    stampsAllowed: (EVERY_CHANGE.has(root) ? 20 : 1) * perReload,
    heights,
    heightsAllowed: FOLLOWS_HEIGHT.has(root) ? perReload : 0,
  });
});
