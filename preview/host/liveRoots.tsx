// Mounting by registered name, as the host does, with props that change while mounted.
// AppRegistry.runApplication starts a new React root each time it is called, so the props
// of a running root come from the store instead: every registered root is wrapped (through
// the instrumentation hook) in a component that reads its block's current props.
import React, {useSyncExternalStore, type ComponentType} from 'react';
import {AppRegistry} from 'react-native';

import type {BlockProps} from '../../src/common/props';
import {scenarioProps} from './scenarios';
import {blockPropsOf, type Block, type HostSettings, type Store} from './store';

const MOUNT_KEY = '__previewBlockKey';

type Cached = {block: Block; settings: HostSettings; props: BlockProps};

function sameProps(a: BlockProps, b: BlockProps): boolean {
  const keys = Object.keys(a) as (keyof BlockProps)[];
  return keys.length === Object.keys(b).length && keys.every(k => Object.is(a[k], b[k]));
}

export function installLiveProps(store: Store): void {
  const cache = new Map<string, Cached>();

  function currentProps(key: string): BlockProps | undefined {
    const state = store.get();
    const {blocks, settings} = state;
    const block = blocks.find(b => b.key === key);
    const held = cache.get(key);
    if (!block) {
      // Removed: keep the last props until the root is unmounted.
      return held?.props;
    }
    if (held && held.block === block && held.settings === settings) {
      return held.props;
    }
    const next = {...blockPropsOf(block, settings), ...scenarioProps(state, block.name)};
    // A host setting the block does not receive (the theme, say) must not re-render the root.
    const props = held && sameProps(held.props, next) ? held.props : next;
    cache.set(key, {block, settings, props});
    return props;
  }

  const hook = (provider: () => ComponentType<BlockProps>) => {
    const Root = provider();
    function LiveRoot(initial: BlockProps & {[MOUNT_KEY]?: string}) {
      const key = initial[MOUNT_KEY];
      const props = useSyncExternalStore(store.subscribe, () =>
        key === undefined ? undefined : currentProps(key),
      );
      return <Root {...(props ?? initial)} />;
    }
    LiveRoot.displayName = `Live(${Root.displayName ?? Root.name ?? 'Root'})`;
    return LiveRoot;
  };
  AppRegistry.setComponentProviderInstrumentationHook(hook as never);
}

type RunningRoot = {unmount(): void};

/**
 * Runs the registered root of `block` inside `container` on the next task; returns the
 * function that ends it. A run cancelled before it starts never reaches the widget, so the
 * shell's StrictMode re-run of effects does not mount (and fetch) twice.
 */
export function runBlock(block: Block, container: HTMLElement): () => void {
  let root: RunningRoot | undefined;
  let element: HTMLElement | undefined;
  const start = setTimeout(() => {
    // A fresh element per run: React refuses a second root on an element it has used before.
    element = document.createElement('div');
    element.className = 'block-app';
    container.appendChild(element);
    root = AppRegistry.runApplication(block.name, {
      // On the web the root tag is the element itself.
      rootTag: element as never,
      initialProps: {[MOUNT_KEY]: block.key},
    }) as unknown as RunningRoot;
  });
  return () => {
    clearTimeout(start);
    // Unmounting a root while React commits another one is refused; wait for the commit.
    setTimeout(() => {
      if (root) AppRegistry.unmountApplicationComponentAtRootTag(root as never);
      element?.remove();
    });
  };
}

export function isRegistered(name: string): boolean {
  return AppRegistry.getAppKeys().includes(name);
}
