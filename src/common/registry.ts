import React, {type ComponentType} from 'react';
import {AppRegistry} from 'react-native';

import {BlockAppList} from '../BlockAppList';
import {BlockBanner} from '../BlockBanner';
import {Schedule as BlockRili} from '../BlockRili';
import {BlockTodo} from '../BlockTodo';
import type {BlockProps} from './props';
import {readTransparency} from './props';
import {WidgetBoundary} from './WidgetBoundary';
import {withThemeWrapper} from './withThemeWrapper';

export type RootEntry = {
  /** The name the host mounts the root by. */
  name: string;
  root: ComponentType<BlockProps>;
  /** Whether the root follows the host's colour theme and font level. */
  themed: boolean;
};

/**
 * The roots of the bundle, in registration order. This table is the only place roots are
 * listed: the host entry, the preview and the tests all register from it.
 */
export const ROOTS: readonly RootEntry[] = [
  {name: 'BlockTodo', root: BlockTodo, themed: true},
  {name: 'BlockAppList', root: BlockAppList, themed: true},
  {name: 'BlockBanner', root: BlockBanner, themed: true},
  {name: 'BlockRili', root: BlockRili, themed: false},
];

/**
 * The component the host mounts for an entry: the root inside an error boundary, inside the
 * theme wrapper when flagged (so the boundary's fallback draws in the host's theme too).
 */
export function hostRoot({name, root: Root, themed}: RootEntry): ComponentType<BlockProps> {
  function GuardedRoot(props: BlockProps) {
    return React.createElement(
      WidgetBoundary,
      {name, transparency: readTransparency(props.transparency)},
      React.createElement(Root, props),
    );
  }
  const HostRoot: ComponentType<BlockProps> = themed ? withThemeWrapper(GuardedRoot) : GuardedRoot;
  HostRoot.displayName = name;
  return HostRoot;
}

export function registerRoots(entries: readonly RootEntry[] = ROOTS): void {
  for (const entry of entries) {
    const component = hostRoot(entry);
    AppRegistry.registerComponent(entry.name, () => component);
  }
}
