// Identifiers from the back end and the host end up inside links and addresses. For every
// registered root: the links its taps open with plain identifiers and with hostile ones (holding
// & # ? / % = +, spaces, non-ASCII and a lone surrogate) must have the same structure — scheme,
// host, path, query keys, fragment, and the same again for every link nested in a query value —
// and no tap may throw.
import {fireEvent} from '@testing-library/react-native';

import {ROOTS} from '../../src/registry';
import {installFakeHost, removeFakeHost, type FakeHost, type RequestCall} from '../fakeHost';
import {advance, flush, layoutTargets, mountBlock} from '../mount';
import {pressables} from './harness';
import {SEEDS, seedFor} from './seeds';

const SIGN_PATH = 'api/v1/workbenchs/miv/launch/sign';
const HOSTILE = '&x=1#frag?q=/p%25+ é中\uD800';

const NOTHING_KEPT: ReadonlySet<string> = new Set();

/** The seed with every identifier-like text given the hostile tail, except the kept ones. */
export function hostile(value: unknown, keep: ReadonlySet<string> = NOTHING_KEPT): unknown {
  if (typeof value === 'string') {
    return /^[A-Za-z0-9_-]+$/.test(value) && !keep.has(value) ? value + HOSTILE : value;
  }
  if (Array.isArray(value)) return value.map(item => hostile(item, keep));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, hostile(v, keep)]));
  }
  return value;
}

type Shape = {
  scheme: string;
  host: string;
  segments: number;
  keys: string[];
  fragment: boolean;
  nested: Shape[];
};

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The parts of a link that hostile values must not change, nested links included. */
export function shapeOf(link: string): Shape | string {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/i.exec(link);
  if (!match) return `not a link: ${link}`;
  const [, scheme, host, path, query = '', fragment] = match;
  const pairs = query
    .slice(1)
    .split('&')
    .filter(Boolean)
    .map(pair => {
      const at = pair.indexOf('=');
      return at < 0 ? [pair, ''] : [pair.slice(0, at), pair.slice(at + 1)];
    });
  const nested = pairs
    .map(([, value]) => decode(value))
    .filter(value => /^[a-z][a-z0-9+.-]*:\/\//i.test(value))
    .map(value => shapeOf(value))
    .filter((shape): shape is Shape => typeof shape !== 'string');
  return {
    scheme: scheme.toLowerCase(),
    host,
    segments: path.split('/').length,
    keys: pairs.map(([key]) => decode(key)),
    fragment: fragment !== undefined,
    nested,
  };
}

async function linksOpened(root: string, transform: (v: unknown) => unknown) {
  jest.useFakeTimers({now: Date.UTC(2026, 11, 23, 2)});
  const host: FakeHost = installFakeHost();
  host.answer(
    () => true,
    // The launch signature is the signing service's own answer, handed to the host as it
    // stands: only the identifiers the widget itself puts into links are made hostile.
    (call: RequestCall) =>
      call.path.startsWith(SIGN_PATH)
        ? seedFor(root, call.path)
        : transform(seedFor(root, call.path)),
  );
  const thrown: string[] = [];
  const links: string[][] = [];
  try {
    const view = await mountBlock(root, {
      blockId: String(transform('block-1')),
      activeTimestr: '1000',
      height: 400,
      showBadge: true,
      isMobile: true,
      lang: 'en-US',
    });
    for (const target of layoutTargets(view)) {
      await fireEvent(target, 'layout', {
        nativeEvent: {layout: {x: 0, y: 0, width: 375, height: 400}},
      });
    }
    await advance(1200);
    const targets = pressables(view);
    for (let i = 0; i < targets.length; i += 1) {
      const before = host.links().length;
      try {
        await fireEvent.press(pressables(view)[i] ?? targets[i]);
        await flush();
      } catch (caught) {
        thrown.push(String(caught));
      }
      links.push(host.links().slice(before));
    }
    await view.unmount();
  } finally {
    removeFakeHost();
    jest.useRealTimers();
  }
  return {links, thrown};
}

// Links compared per root, for the figures in the README's quality section.
const compared: Record<string, number> = {};
afterAll(() => {
  console.log(`links compared per root: ${JSON.stringify(compared)}`);
});

describe.each(ROOTS.map(entry => entry.name))('%s', root => {
  it('keeps the structure of every link it opens when identifiers are hostile', async () => {
    const quiet = ['log', 'warn', 'error'].map(level =>
      jest.spyOn(console, level as 'log').mockImplementation(() => {}),
    );
    const plain = await linksOpened(root, v => v);
    const keep = new Set(SEEDS[root]?.enumerations ?? []);
    const odd = await linksOpened(root, v => hostile(v, keep));
    quiet.forEach(spy => spy.mockRestore());

    expect(odd.thrown).toEqual([]);
    expect(odd.links.length).toBe(plain.links.length);
    const shapes = (runs: string[][]) => runs.map(run => run.map(shapeOf));
    expect(shapes(odd.links)).toEqual(shapes(plain.links));
    compared[root] = plain.links.flat().length;
    if (SEEDS[root]?.opensNoLinks) {
      expect(plain.links.flat()).toEqual([]);
    } else {
      // Something was pressed and opened, or the table proves nothing for this root.
      expect(plain.links.flat().length).toBeGreaterThan(0);
    }
  });
});
