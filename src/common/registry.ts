import React, {type ComponentType} from 'react';
import {AppRegistry} from 'react-native';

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
export const ROOTS: readonly RootEntry[] = [];

/** The component the host mounts for an entry: the theme wrapper if flagged, inside a boundary. */
export function hostRoot({name, root, themed}: RootEntry): ComponentType<BlockProps> {
  const Inner = themed ? withThemeWrapper(root) : root;
  function HostRoot(props: BlockProps) {
    return React.createElement(
      WidgetBoundary,
      {name, transparency: readTransparency(props.transparency)},
      React.createElement(Inner, props),
    );
  }
  HostRoot.displayName = name;
  return HostRoot;
}

export function registerRoots(entries: readonly RootEntry[] = ROOTS): void {
  for (const entry of entries) {
    const component = hostRoot(entry);
    AppRegistry.registerComponent(entry.name, () => component);
  }
}
