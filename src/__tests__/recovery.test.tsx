// A failure is shown as a failure: every root whose first load fails, is unusable or gets no
// answer shows the failure view; a tap (or the next refresh) asks again, and what follows is what
// a clean first load draws.
import {ROOTS} from '../registry';
import {
  installFakeHost,
  removeFakeHost,
  type FakeHost,
  type RequestCall,
} from '../../test/fakeHost';
import {act, fireEvent} from '@testing-library/react-native';

import {LOAD_TIMEOUT} from '../common/useKeyedLoad';
import {advanceInSteps, flush, layOutAll, mountBlock, PHONE_PROPS} from '../../test/mount';
import {seedFor} from '../../test/robustness/seeds';

type Screen = Awaited<ReturnType<typeof mountBlock>>;
type Node = ReturnType<Screen['toJSON']>;

/** What is drawn, as element types, test ids and texts (the tree itself holds functions). */
function drawn(node: Node | Node[]): string[] {
  if (node === null) return [];
  if (Array.isArray(node)) return node.flatMap(drawn);
  if (typeof node === 'string') return [node];
  const id = typeof node.props.testID === 'string' ? `#${node.props.testID}` : '';
  return [`${node.type}${id}`, ...drawn((node.children ?? []) as Node[])];
}

/** Lays out what is drawn (lists and charts draw once they know their size) and lets it settle. */
async function settle(view: Screen) {
  await layOutAll(view);
  await advanceInSteps(1200);
}

// An application's name is asked for once, when the widget first shows, whatever the answer.
const APP_INFO = /^api\/v1\/apps\/info\//;

/** What a root draws after a first load with nothing failing. */
async function cleanly(root: string): Promise<string[]> {
  const clean = await show(root, host, {now: false});
  const expected = drawn(clean.toJSON());
  await clean.unmount();
  removeFakeHost();
  host = installFakeHost().style({colorTheme: 'light', fontScaleLevel: 1});
  return expected;
}

/** Answers every held request with its sample, and those its answers bring, until none is left. */
async function answerHeld(root: string) {
  for (let i = 0; i < host.held.length; i += 1) {
    const held = host.held[i];
    await act(async () => held.resolve(seedFor(root, held.call.path)));
    await flush();
  }
}

async function show(root: string, host: FakeHost, failing: {now: boolean}) {
  host.answer(
    () => true,
    (call: RequestCall) => seedFor(root, call.path),
  );
  host.reject(path => failing.now && !APP_INFO.test(path));
  const view = await mountBlock(root, PHONE_PROPS);
  await settle(view);
  return view;
}

let host: FakeHost;
let quiet: jest.SpyInstance[];

beforeEach(() => {
  jest.useFakeTimers({now: Date.UTC(2026, 11, 23, 2), doNotFake: ['nextTick', 'queueMicrotask']});
  quiet = (['log', 'warn'] as const).map(level =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
  host = installFakeHost().style({colorTheme: 'light', fontScaleLevel: 1});
});

afterEach(() => {
  quiet.forEach(spy => spy.mockRestore());
  removeFakeHost();
});

it.each(ROOTS.map(entry => entry.name))(
  '%s recovers at the next refresh from a first load that failed',
  async root => {
    const expected = await cleanly(root);
    const failing = {now: true};
    const view = await show(root, host, failing);
    expect(host.requests().length).toBeGreaterThan(0);
    failing.now = false;
    await view.setProps({activeTimestr: '1005000'});
    await settle(view);
    expect(drawn(view.toJSON())).toEqual(expected);
  },
);

const FIRST_LOADS: [string, (h: FakeHost) => void][] = [
  ['rejects', h => h.reject(path => !APP_INFO.test(path))],
  ['is unusable', h => h.answer(path => !APP_INFO.test(path), 'not json{')],
  ['never answers', h => h.hold(path => !APP_INFO.test(path))],
];

describe.each(ROOTS.map(entry => entry.name))('%s', root => {
  it.each(FIRST_LOADS)('shows the failure view when its first load %s', async (_, fail) => {
    fail(host);
    const view = await mountBlock(root, PHONE_PROPS);
    await settle(view);
    await advanceInSteps(LOAD_TIMEOUT, 1000);
    expect(view.getByTestId('failure-view')).toBeTruthy();
    expect(view.queryByTestId('loading-view')).toBeNull();
    expect(view.queryByTestId('empty-view')).toBeNull();
  });

  it('asks again on a tap, once while it waits, then draws what a clean first load draws', async () => {
    const expected = await cleanly(root);
    host.answer(APP_INFO, (call: RequestCall) => seedFor(root, call.path));
    host.reject(path => !APP_INFO.test(path));
    const view = await mountBlock(root, PHONE_PROPS);
    await settle(view);
    const failed = host.requests().length;

    host.hold(() => true);
    const target = view.getByTestId('failure-view');
    await fireEvent.press(target);
    await fireEvent.press(target);
    expect(view.queryByTestId('failure-view')).toBeNull();
    // the calendar waits with a spinner of its own
    expect(view.queryByTestId('loading-view') ?? view.queryByTestId('rili-spinner')).toBeTruthy();
    expect(host.held.length).toBeGreaterThan(0);
    expect(host.requests().length - failed).toBe(host.held.length);

    await answerHeld(root);
    await settle(view);
    expect(drawn(view.toJSON())).toEqual(expected);
  });
});
