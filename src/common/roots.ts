import React, {type ComponentType} from 'react';
import {AppRegistry} from 'react-native';

import type {BlockProps} from './props';
import {readTransparency} from './props';
import {LangContext, useBundleLang, type LangRule} from './useLang';
import {WidgetBoundary} from './WidgetBoundary';
import {withThemeWrapper} from './withThemeWrapper';

export type RootEntry = {
  /** The name the host mounts the root by. */
  name: string;
  /**
   * Loads the root's module and hands back its component. Called when the host first mounts
   * the root, never at registration, so the bundle evaluates a widget only when it is used.
   */
  load: () => ComponentType<BlockProps>;
  /** Whether the root follows the host's colour theme and font level. */
  themed: boolean;
  /** Whether the root sets the bundle's language from its `lang`, and when. */
  lang?: LangRule;
};

/**
 * The component the host mounts for an entry: the root with the bundle's texts inside an error
 * boundary, inside the theme wrapper when flagged (so the boundary's fallback draws in the
 * host's theme too). The
 * root's module is loaded inside the boundary, so a module that throws while loading shows the
 * fallback like any other render fault.
 */
export function hostRoot({name, load, themed, lang}: RootEntry): ComponentType<BlockProps> {
  let Root: ComponentType<BlockProps> | undefined;
  function LoadedRoot(props: BlockProps) {
    Root ??= load();
    return React.createElement(
      LangContext.Provider,
      {value: useBundleLang(props.lang, lang)},
      React.createElement(Root, props),
    );
  }
  function GuardedRoot(props: BlockProps) {
    return React.createElement(
      WidgetBoundary,
      {name, transparency: readTransparency(props.transparency)},
      React.createElement(LoadedRoot, props),
    );
  }
  const HostRoot: ComponentType<BlockProps> = themed ? withThemeWrapper(GuardedRoot) : GuardedRoot;
  HostRoot.displayName = name;
  return HostRoot;
}

/** Registers each entry under its name, in the given order; loads none of them. */
export function registerRoots(entries: readonly RootEntry[]): void {
  for (const entry of entries) {
    let component: ComponentType<BlockProps> | undefined;
    AppRegistry.registerComponent(entry.name, () => (component ??= hostRoot(entry)));
  }
}
