// What the shell's controls do to the host: each change is the one a phone host would make.
import {HOST_EVENTS} from '../../src/common/bridge';
import type {BlockProps} from '../../src/common/props';
import {emitHostEvent} from './hostBridge';
import {blocksFor, newBlock} from './initialState';
import {
  DEFAULT_CONDITION,
  type ColorTheme,
  type HostSettings,
  type NetworkCondition,
  type Notice,
  type Store,
  type WorkspaceView,
} from './store';

export type BadgeRecord = {app_id: string; notification_count: number; sequence: number};

/** The address parameter each host setting is written to, whose notice a change answers. */
const PARAM_OF: Partial<Record<keyof HostSettings, string>> = {
  colorTheme: 'theme',
  fontScaleLevel: 'font',
  lang: 'lang',
  transparency: 'transparency',
  layout: 'layout',
  showBadge: 'showBadge',
};

/** Drops the notices about address parameters the user has since set by hand. */
function answered(notices: Notice[], params: string[]): Notice[] {
  const left = notices.filter(notice => !params.includes(notice.param));
  return left.length === notices.length ? notices : left;
}

export function createActions(store: Store) {
  function settings(patch: Partial<HostSettings>): void {
    const params = Object.keys(patch).flatMap(key => PARAM_OF[key as keyof HostSettings] ?? []);
    store.set(s => ({
      ...s,
      settings: {...s.settings, ...patch},
      notices: answered(s.notices, params),
    }));
  }

  function style(patch: {colorTheme?: ColorTheme; fontScaleLevel?: number}): void {
    settings(patch);
    const {colorTheme, fontScaleLevel} = store.get().settings;
    emitHostEvent(store, HOST_EVENTS.STYLE_SETTING_CHANGE, {colorTheme, fontScaleLevel});
  }

  function blockProps(key: string, update: (props: BlockProps) => BlockProps): void {
    store.set(s => ({
      ...s,
      blocks: s.blocks.map(b => (b.key === key ? {...b, props: update(b.props)} : b)),
    }));
  }

  return {
    settings,
    setTheme: (colorTheme: ColorTheme) => style({colorTheme}),
    setFontLevel: (fontScaleLevel: number) => style({fontScaleLevel}),

    /** A new refresh stamp for every block; always later than the last one. */
    refresh(): void {
      const held = Number(store.get().settings.activeTimestr);
      const now = Date.now();
      settings({activeTimestr: String(Number.isFinite(held) && now <= held ? held + 1 : now)});
    },

    pushBadge(badge: BadgeRecord, via: 'event' | 'prop'): void {
      if (via === 'event') {
        emitHostEvent(store, HOST_EVENTS.BADGE_UPDATE, badge);
      } else {
        settings({receiveBadge: JSON.stringify(badge)});
      }
    },
    stopBadgeProp: () => settings({receiveBadge: undefined}),

    setHeight(key: string, height: number | undefined): void {
      blockProps(key, ({height: _old, ...rest}) =>
        height === undefined ? rest : {...rest, height},
      );
    },
    replaceProps: (key: string, props: BlockProps) => blockProps(key, () => props),

    /** Closes the block's root and mounts it afresh in its place, with the same props. */
    remount(key: string): void {
      store.set(s => ({
        ...s,
        blocks: s.blocks.map(b => (b.key === key ? newBlock(b.name, b.props, b.variant) : b)),
      }));
    },
    /** Mounts the same root once more, right below, with the same props: a second instance. */
    copy(key: string): void {
      store.set(s => {
        const at = s.blocks.findIndex(b => b.key === key);
        if (at < 0) return s;
        const {name, props, variant} = s.blocks[at];
        const copy = newBlock(name, props, variant);
        return {...s, blocks: [...s.blocks.slice(0, at + 1), copy, ...s.blocks.slice(at + 1)]};
      });
    },
    remove(key: string): void {
      store.set(s => ({...s, blocks: s.blocks.filter(b => b.key !== key)}));
    },
    add(name: string): void {
      store.set(s => ({...s, blocks: [...s.blocks, newBlock(name, {})]}));
    },

    setCondition(service: string, patch: Partial<NetworkCondition>): void {
      store.set(s => ({
        ...s,
        network: {
          ...s.network,
          [service]: {...(s.network[service] ?? DEFAULT_CONDITION), ...patch},
        },
        notices: answered(s.notices, ['latency', 'outcome']),
      }));
    },

    clearLog: () => store.set(s => ({...s, log: [], dropped: 0})),

    /**
     * Picks a scenario for every block of `widget` and mounts them again, so the chosen state
     * shows from its first load.
     */
    setScenario(widget: string, scenario: string): void {
      store.set(s => ({
        ...s,
        scenarios: {...s.scenarios, [widget]: scenario},
        blocks: s.blocks.map(b => (b.name === widget ? newBlock(b.name, b.props, b.variant) : b)),
      }));
    },

    /**
     * Shows the home page or every sample block, or only the blocks of some widgets (as
     * `?set=all` and `?only=` do); the workspace is mounted afresh.
     */
    setView(patch: Partial<WorkspaceView>): void {
      store.set(s => {
        const view = {...s.view, ...patch};
        return {
          ...s,
          view,
          blocks: blocksFor(view),
          notices: answered(s.notices, ['set', 'only', 'blocks']),
        };
      });
    },
  };
}

export type Actions = ReturnType<typeof createActions>;
