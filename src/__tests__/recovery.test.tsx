// One transient failure never leaves a widget in its loading state for good: every root whose
// first load fails shows, after the next refresh, what it shows when nothing failed.
import {ROOTS} from '../registry';
import {
  installFakeHost,
  removeFakeHost,
  type FakeHost,
  type RequestCall,
} from '../../test/fakeHost';
import {advanceInSteps, layOutAll, mountBlock, PHONE_PROPS} from '../../test/mount';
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
    const clean = await show(root, host, {now: false});
    const expected = drawn(clean.toJSON());
    await clean.unmount();
    removeFakeHost();
    host = installFakeHost().style({colorTheme: 'light', fontScaleLevel: 1});

    const failing = {now: true};
    const view = await show(root, host, failing);
    expect(host.requests().length).toBeGreaterThan(0);
    failing.now = false;
    await view.setProps({activeTimestr: '1005000'});
    await settle(view);
    expect(drawn(view.toJSON())).toEqual(expected);
  },
);
