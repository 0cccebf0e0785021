// Mounts a root the way the host does: by its registered name, through AppRegistry, with
// BlockProps that can be changed later without remounting.
import React, {Profiler} from 'react';
import {AppRegistry, RootTagContext, type RootTag} from 'react-native';
import {act, fireEvent, render} from '@testing-library/react-native';

import type {BlockProps} from '../src/common/props';
import {registerRoots, type RootEntry} from '../src/common/roots';
import {ROOTS} from '../src/registry';

// AppRegistry hands the registered root to renderApplication; the test renders it instead.
jest.mock('react-native/Libraries/ReactNative/renderApplication', () => ({
  __esModule: true,
  default: jest.fn(),
}));

type Rendered = {RootComponent: React.ComponentType<BlockProps>; rootTag: number};

let bundleRegistered = false;
let nextRootTag = 11;

/** Registers roots as loading the bundle does; the bundle's own table once per test file. */
export function registerBundle(entries: readonly RootEntry[] = ROOTS): void {
  if (entries === ROOTS) {
    if (bundleRegistered) return;
    bundleRegistered = true;
  }
  registerRoots(entries);
}

function runByName(name: string, initialProps: BlockProps): Rendered {
  const renderApplication = jest.requireMock<{default: jest.Mock}>(
    'react-native/Libraries/ReactNative/renderApplication',
  ).default;
  if (!AppRegistry.getAppKeys().includes(name)) {
    throw new Error(`no root registered as ${name}`);
  }
  renderApplication.mockClear();
  const rootTag = nextRootTag;
  nextRootTag += 10;
  // AppRegistry announces every run on the console; the tests do not need to hear it.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    AppRegistry.runApplication(name, {rootTag: rootTag as unknown as RootTag, initialProps});
  } finally {
    log.mockRestore();
  }
  const {RootComponent} = renderApplication.mock.calls[0][0];
  return {RootComponent, rootTag};
}

type MountOptions = {
  /** Called for every commit inside the root (a React Profiler around it). */
  onCommit?: React.ProfilerOnRenderCallback;
};

export async function mountBlock(name: string, props: BlockProps = {}, options: MountOptions = {}) {
  registerBundle();
  const {RootComponent, rootTag} = runByName(name, props);
  let current = props;
  const {onCommit} = options;
  const tree = (p: BlockProps) => (
    <RootTagContext.Provider value={rootTag as unknown as RootTag}>
      {onCommit ? (
        <Profiler id={name} onRender={onCommit}>
          <RootComponent {...p} />
        </Profiler>
      ) : (
        <RootComponent {...p} />
      )}
    </RootTagContext.Provider>
  );
  const screen = await render(tree(current));
  return {
    ...screen,
    rootTag,
    /** Passes changed props to the mounted root, keeping its state. */
    async setProps(next: Partial<BlockProps>) {
      current = {...current, ...next};
      await screen.rerender(tree(current));
    },
  };
}

/** Lets pending promise callbacks (bridge answers) run. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) {
      await Promise.resolve();
    }
  });
}

/** Advances fake timers inside act, letting answers that arrive meanwhile settle too. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/** Advances in small steps, so work a timer starts after a render (a debounce) also runs. */
export async function advanceInSteps(ms: number, step = 50): Promise<void> {
  for (let t = 0; t < ms; t += step) await advance(step);
}

/** Every element of a mounted root that reports its layout (the root's own frame included). */
export function layoutTargets(view: Awaited<ReturnType<typeof mountBlock>>) {
  return view.container.queryAll(node => typeof node.props.onLayout === 'function');
}

/** What a phone host passes a widget on its workspace: every root finds the props it reads. */
export const PHONE_PROPS: BlockProps = {
  blockId: 'block-1',
  activeTimestr: '1000000',
  height: 400,
  showBadge: true,
  isMobile: true,
  transparency: 80,
  lang: 'en-US',
};

/** Reports a layout of this size to every element that asks for one. */
export async function layOutAll(
  view: Awaited<ReturnType<typeof mountBlock>>,
  width = 375,
  height = 400,
): Promise<void> {
  for (const target of layoutTargets(view)) {
    await fireEvent(target, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width, height}}});
  }
}
