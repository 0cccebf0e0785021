// The preview's whole state in one small store: the host's settings, the blocks on the
// workspace, the network conditions per service and the bridge log. The shell and the live
// roots (each in its own React root) read it through useSyncExternalStore.
import {useSyncExternalStore} from 'react';

import type {BlockProps} from '../../src/common/props';

export type ColorTheme = 'light' | 'dark';
/** The phone (375 wide), the pad in two columns (each block about 392) or one (about 990). */
export const LAYOUTS = ['phone', 'pad', 'pad-wide'] as const;
export type Layout = (typeof LAYOUTS)[number];

/** Settings the host applies to every block. */
export type HostSettings = {
  colorTheme: ColorTheme;
  fontScaleLevel: number;
  lang: string;
  transparency: number;
  layout: Layout;
  showBadge: boolean;
  /** What the system's reduced-motion setting says, as the widgets read it. */
  reducedMotion: boolean;
  activeTimestr: string;
  /** The last badge record pushed through the props, as JSON text. */
  receiveBadge?: string;
};

/**
 * One mounted instance: a registered name, what tells it apart from the widget's other blocks
 * ("bar", "ticker", "no permission" …) and its own props (height, config, blockId …).
 */
export type Block = {
  key: string;
  name: string;
  variant?: string;
  props: BlockProps;
  /** When this mount began: the block's status reads the requests made since. */
  since: number;
};

/** Which blocks of the sample workspace the page shows. */
export type WorkspaceView = {
  /** "home": one block of each widget, as on a user's home page; "all": every sample block. */
  set: 'home' | 'all';
  /** Only the blocks of these widgets (all of their blocks, whatever the set); null: no filter. */
  only: string[] | null;
};

export const OUTCOMES = ['answer', 'reject', 'malformed', 'hang'] as const;
export type Outcome = (typeof OUTCOMES)[number];

/** A value of the page address the preview does not know, said above the device. */
export type Notice = {param: string; text: string};

export type NetworkCondition = {latency: number; outcome: Outcome; code: string};

export type RequestEntry = {
  kind: 'request';
  service: string;
  method: string;
  path: string;
  body?: string;
  /** pending until the answer; "hang" never changes. */
  status: 'pending' | 'answered' | 'rejected' | 'malformed' | 'hang';
  answer?: string;
  /** Why a request was rejected (injected code, unknown path, failing handler). */
  reason?: string;
  /** The error code the request was rejected with, as the widget received it. */
  code?: unknown;
  unknownPath?: boolean;
  /** The widget whose sample back end serves the path, and the block id the path names. */
  widget?: string;
  blockId?: string;
  /** Why the sample back end fails this request on purpose. */
  deliberate?: string;
};

export type LogEntry = {id: number; at: number} & (
  | RequestEntry
  | {kind: 'link'; raw: string}
  | {kind: 'serviceUrl'; name: string; answer: string}
  | {kind: 'style'; answer: string}
  | {kind: 'longPress'; rootTag: string; iconHandle: string; appJson: string}
  | {kind: 'drag'; phase: number; count: number}
  | {kind: 'event'; name: string; payload: string}
);

export type LogInput = LogEntry extends infer E
  ? E extends LogEntry
    ? Omit<E, 'id' | 'at'>
    : never
  : never;

export type PreviewState = {
  settings: HostSettings;
  view: WorkspaceView;
  blocks: Block[];
  network: Record<string, NetworkCondition>;
  /** The scenario chosen per widget (registered name → scenario name); none means normal. */
  scenarios: Record<string, string>;
  /** The applications on the page (see apps.ts), for the badge push. */
  apps: {badgeIds: string[]; names: Record<string, string>};
  log: LogEntry[];
  /** Entries left out of `log` to keep the page quick; counted so the log says so. */
  dropped: number;
  /** What the address asked for that the page could not show; gone once the control is set. */
  notices: Notice[];
};

/** The log keeps this many entries; older ones are dropped (and counted). */
export const LOG_LIMIT = 1000;

export const SERVICES = ['tob', 'tob-app', 'rili'] as const;

export const DEFAULT_CONDITION: NetworkCondition = {latency: 150, outcome: 'answer', code: '500'};

type Listener = () => void;

export function createStore(initial: PreviewState) {
  let state = initial;
  const listeners = new Set<Listener>();
  let nextLogId = 1;
  let notifying = false;

  function set(update: (held: PreviewState) => PreviewState): void {
    const next = update(state);
    if (next === state) {
      return;
    }
    state = next;
    // Widgets call the bridge while they render (getStyleSetting); telling the shell's roots
    // only after that render keeps one React root from updating another mid-render.
    if (!notifying) {
      notifying = true;
      queueMicrotask(() => {
        notifying = false;
        listeners.forEach(listener => listener());
      });
    }
  }

  return {
    get: () => state,
    set,
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** Appends a log entry and returns its id, for entries that are completed later. */
    log(entry: LogInput): number {
      const id = nextLogId++;
      set(held => {
        const last = held.log[held.log.length - 1];
        // A drag reports "dragging" on every move; one line per run of them is enough.
        if (
          entry.kind === 'drag' &&
          last?.kind === 'drag' &&
          last.phase === entry.phase &&
          entry.phase === 1
        ) {
          return {...held, log: [...held.log.slice(0, -1), {...last, count: last.count + 1}]};
        }
        const log = [...held.log, {...entry, id, at: Date.now()} as LogEntry];
        const over = log.length - LOG_LIMIT;
        return over > 0
          ? {...held, log: log.slice(over), dropped: held.dropped + over}
          : {...held, log};
      });
      return id;
    },
    updateLog(id: number, patch: Partial<RequestEntry>): void {
      set(held => ({
        ...held,
        log: held.log.map(e => (e.id === id ? ({...e, ...patch} as LogEntry) : e)),
      }));
    },
  };
}

export type Store = ReturnType<typeof createStore>;

export function useStore<T>(store: Store, select: (state: PreviewState) => T): T {
  return useSyncExternalStore(store.subscribe, () => select(store.get()));
}

export function conditionFor(state: PreviewState, service: string): NetworkCondition {
  return state.network[service] ?? DEFAULT_CONDITION;
}

/**
 * The props the host passes to one block: the host's settings, overridden by the block's own
 * props; the refresh stamp and a pushed badge always come from the host.
 */
export function blockPropsOf(block: Block, settings: HostSettings): BlockProps {
  return {
    isMobile: settings.layout === 'phone',
    isPadStyle: settings.layout !== 'phone',
    transparency: settings.transparency,
    lang: settings.lang,
    showBadge: settings.showBadge,
    ...block.props,
    activeTimestr: settings.activeTimestr,
    ...(settings.receiveBadge !== undefined ? {receiveBadge: settings.receiveBadge} : {}),
  };
}

/** How captions, the find bar and the controls name a block: "BlockTabrixChart · pie". */
export function blockLabel(block: {name: string; variant?: string}): string {
  return block.variant ? `${block.name} · ${block.variant}` : block.name;
}
