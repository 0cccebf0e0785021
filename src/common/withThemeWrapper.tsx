import {useEffect, useState, type ComponentType} from 'react';

import {HOST_EVENTS, hostEvents, readStyleSetting} from './bridge';
import type {BlockProps} from './props';
import {ThemeContext, type ThemeContextValue} from './theme/context';
import {applyStyleSetting} from './theme/styleSetting';
import {EFontScaleLevel} from './theme/tokens';

const INITIAL: ThemeContextValue = {colorTheme: '', fontScaleLevel: EFontScaleLevel.COMMON};

/**
 * Follows the host's colour theme and font level: reads the style setting when the root first
 * shows, applies every "app_style_setting_change" report, and ends its subscription on close.
 */
export function useHostStyle(): ThemeContextValue {
  // The setting is read as the root first renders, so a dark host never sees a frame drawn
  // in the uncoloured defaults.
  const [read] = useState(readStyleSetting);
  const [style, setStyle] = useState(() => applyStyleSetting(INITIAL, read.now));
  useEffect(() => {
    let open = true;
    let heard = false;
    // A host that answers the read with a promise: its answer applies when it settles, unless
    // a style report has come since (that one is newer).
    read.later?.then(setting => {
      if (open && !heard && setting !== undefined) {
        setStyle(held => applyStyleSetting(held, setting));
      }
    });
    const end = hostEvents.subscribe(HOST_EVENTS.STYLE_SETTING_CHANGE, payload => {
      heard = true;
      setStyle(held => applyStyleSetting(held, payload));
    });
    return () => {
      open = false;
      end();
    };
  }, [read]);
  return style;
}

/** Wraps a root so that every view inside it sees the host's theme through ThemeContext. */
export function withThemeWrapper<P extends BlockProps>(Root: ComponentType<P>): ComponentType<P> {
  function ThemedRoot(props: P) {
    const style = useHostStyle();
    return (
      <ThemeContext.Provider value={style}>
        <Root {...props} />
      </ThemeContext.Provider>
    );
  }
  ThemedRoot.displayName = `Themed(${Root.displayName ?? Root.name ?? 'Root'})`;
  return ThemedRoot;
}
