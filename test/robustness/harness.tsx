// Drives a mounted root the way a careless host and a broken back end would, and records what
// must never happen: a console.error (a render fault reaching a boundary logs one), or an
// exception thrown out of a press.
import {act, fireEvent} from '@testing-library/react-native';
import fc from 'fast-check';

import {installFakeHost, removeFakeHost, type FakeHost, type RequestCall} from '../fakeHost';
import {advance, flush, layoutTargets, mountBlock} from '../mount';
import {bodyFor, hostEvent, propsFor} from './arbitraries';
import {COMMON_BODIES, SEEDS, seedFor} from './seeds';

type Outcome = 'answer' | 'reject' | 'hold';

export type Case = {
  props: Record<string, unknown>;
  later: Record<string, unknown>;
  /** Per request path, the bodies its requests get in turn. */
  bodies: Record<string, string[]>;
  /** Bodies for paths no seed names. */
  otherBodies: string[];
  /** Per request, in order, how the host settles it. */
  outcomes: Outcome[];
  events: {name: 'app_style_setting_change' | 'app_badge_update'; payload: string}[];
  widths: number[];
};

export function caseFor(root: string): fc.Arbitrary<Case> {
  const seeds = SEEDS[root] ?? {bodies: {}};
  const paths = [...Object.keys(seeds.bodies), ...Object.keys(COMMON_BODIES)];
  return fc.record({
    props: propsFor(seeds.config),
    later: propsFor(seeds.config),
    bodies: fc.record(
      Object.fromEntries(
        paths.map(path => [
          path,
          fc.array(bodyFor(seedFor(root, path)), {minLength: 1, maxLength: 3}),
        ]),
      ),
    ),
    otherBodies: fc.array(bodyFor({}), {minLength: 1, maxLength: 3}),
    outcomes: fc.array(
      fc.constantFrom<Outcome>('answer', 'answer', 'answer', 'answer', 'reject', 'hold'),
      {minLength: 1, maxLength: 12},
    ),
    events: fc.array(hostEvent, {maxLength: 3}),
    widths: fc.array(fc.oneof(fc.integer({min: 0, max: 900}), fc.constant(-1)), {
      minLength: 1,
      maxLength: 2,
    }),
  });
}

/** Scripts the fake host: each request is answered, rejected or held as the case says. */
export function scriptHost(host: FakeHost, root: string, input: Case): void {
  const served = new Map<string, number>();
  const outcomeOf = () => {
    const index = host.requests().length - 1;
    return input.outcomes[index % input.outcomes.length];
  };
  host.answer(
    () => outcomeOf() === 'answer',
    (call: RequestCall) => {
      const bare = call.path.split('?')[0];
      const key = Object.keys(input.bodies).find(
        path => bare === path || (bare.startsWith(path) && path in COMMON_BODIES),
      );
      const list = key ? input.bodies[key] : input.otherBodies;
      const turn = served.get(bare) ?? 0;
      served.set(bare, turn + 1);
      return list[turn % list.length];
    },
  );
  host.reject(() => outcomeOf() === 'reject', 'E500');
  host.hold(() => outcomeOf() === 'hold');
  void root;
}

type Screen = Awaited<ReturnType<typeof mountBlock>>;

const PRESSABLE_ROLES = new Set(['button', 'tab', 'link', 'imagebutton', 'switch', 'togglebutton']);

/** Every host element a finger could press: by role or by a press handler. */
export function pressables(view: Screen) {
  // The container holds the root element too (a query on the root leaves the root out).
  return view.container.queryAll(
    node =>
      PRESSABLE_ROLES.has(String(node.props.accessibilityRole ?? node.props.role)) ||
      typeof node.props.onClick === 'function' ||
      typeof node.props.onPress === 'function' ||
      typeof node.props.onResponderRelease === 'function',
  );
}

// Taken before any test fakes the timers: the one clock a held request cannot stop.
const realSetTimeout = globalThis.setTimeout;

/** How long, in real time, a press waits for the promise its handler hands back. */
const PRESS_PATIENCE_MS = 50;

/**
 * Presses `target`. fireEvent resolves with what the handler returns, so a handler that hands
 * back the promise of a request the host holds would keep the case waiting for good; the press
 * waits for that promise a short real time, and its failure still counts when it comes later.
 */
async function press(
  target: ReturnType<typeof pressables>[number],
  kind: 'press' | 'longPress',
  onThrow: (caught: unknown) => void,
): Promise<void> {
  const pressed = fireEvent(target, kind).catch(onThrow);
  await Promise.race([pressed, new Promise(done => realSetTimeout(done, PRESS_PATIENCE_MS))]);
}

/** Fails the case with what went wrong; fast-check then shrinks it. */
export class CaseFault extends Error {}

export async function runCase(root: string, input: Case): Promise<void> {
  const errors: string[] = [];
  const error = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args.map(String).join(' '));
  });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.useFakeTimers({now: Date.UTC(2026, 11, 23, 2)});
  const host = installFakeHost();
  scriptHost(host, root, input);
  const thrown: string[] = [];
  try {
    const view = await mountBlock(root, input.props);
    await advance(600);
    for (const width of input.widths) {
      for (const target of layoutTargets(view)) {
        await fireEvent(target, 'layout', {
          nativeEvent: {layout: {x: 0, y: 0, width, height: 300}},
        });
      }
      await advance(20);
    }
    for (const event of input.events) {
      await act(async () => host.emit(event.name, event.payload));
    }
    await view.setProps(input.later);
    await advance(1100);
    for (const target of pressables(view)) {
      for (const kind of ['press', 'longPress'] as const) {
        await press(target, kind, caught => {
          // A press on an element the press above removed is not a fault of the widget.
          if (!String(caught).includes('unmounted')) thrown.push(`${kind}: ${String(caught)}`);
        });
      }
      await flush();
    }
    await advance(6000);
    await view.unmount();
    await advance(1000);
  } finally {
    removeFakeHost();
    jest.clearAllTimers();
    jest.useRealTimers();
    error.mockRestore();
    warn.mockRestore();
    log.mockRestore();
  }
  if (errors.length > 0 || thrown.length > 0) {
    throw new CaseFault([...errors, ...thrown].join('\n'));
  }
}
