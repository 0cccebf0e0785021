import {useEffect, useEffectEvent, useRef, useState} from 'react';

import {keepIfSame} from './keys';
import {readStampText} from './props';
import {useLoadOnChange, useRefreshRule, useSettledHeight} from './timing';
import {useAnswerGate, type AnswerGate} from './useAnswerGate';

/**
 * `loading` until the first load ends; then `failed` while no load has brought a usable answer,
 * `empty` or `ready` by the held data. Each widget decides what it draws for `failed` (its
 * loading view or its empty view).
 */
export type LoadStatus = 'loading' | 'ready' | 'empty' | 'failed';

/** When a widget reloads. */
export type RefreshTrigger =
  /**
   * On first show and on each change of the stamp or of `inputs`, unless the stamp moved forward
   * by less than DEBOUNCE_TIME since the last accepted check.
   */
  | {rule: 'stamp'; stamp: string | undefined; inputs?: readonly unknown[]}
  /** On first show and on every change of the stamp's text, however close together. */
  | {rule: 'everyStamp'; stamp: unknown}
  /**
   * On first show, then after any change of the stamp from a non-empty one, once the work
   * already queued has run; the stamp it first shows with and a stamp after an empty one load
   * nothing more.
   */
  | {rule: 'calendar'; stamp: string};

export type LoadContext<T, K> = {
  /** True while this load's answer may still be applied: open, and its selection current. */
  current(): boolean;
  /**
   * Applies an early step's result at once, while the widget is open: a setting or a tab list
   * that belongs to the widget rather than to one selection. It counts as an answer.
   */
  put(change: (held: T) => T): void;
  /** Makes `key` the selection and this load the one for it (an early step chose it). */
  select(key: K): void;
};

export type WidgetLoadOptions<T, K> = {
  refresh: RefreshTrigger;
  /** The host's height: followed once it has settled, and a settled change reloads. */
  followHeight?: number;
  /** The held data before any answer. */
  initial: T;
  /** The selection (tab, group, notebook, month) loads are gated by. */
  selection?: K;
  /** The widget's own gate, for a widget whose loads read it (in place of `selection`). */
  gate?: AnswerGate<K>;
  /**
   * One load for `key`: resolves with the answer (or a change of the held data), or undefined
   * when there is no usable one (what is shown stays); a rejection counts the same.
   */
  load(key: K, context: LoadContext<T, K>): Promise<Answered<T>>;
  /** Loads a selection the user made, when that asks for less than a whole load. */
  loadSelection?: (key: K, context: LoadContext<T, K>) => Promise<Answered<T>>;
  /** How an answer meets the held data; by default an unchanged answer keeps the held value. */
  keep?: (held: T, next: T) => T;
  isEmpty?: (data: T) => boolean;
  /**
   * `settled` (the default): the first load ends when any load settles, a failed one and one for
   * a selection since left included. `answered`: only a usable answer for the current selection
   * ends it.
   */
  firstLoadEnds?: 'settled' | 'answered';
  /** Loads started by the refresh trigger wait this long for it to stop firing. */
  debounce?: number;
  /**
   * A load for the current selection has settled, with a usable answer or without; `bySelection`
   * for a load the `load` command started rather than the refresh trigger.
   */
  onSettle?: (key: K, answered: boolean, bySelection: boolean) => void;
};

export type WidgetLoad<T, K> = {
  status: LoadStatus;
  data: T;
  /** The followed height (0 when the widget does not follow it). */
  settledHeight: number;
  gate: AnswerGate<K>;
  /**
   * Loads `key` (the current selection when omitted) now, apart from the refresh trigger, with
   * `loadSelection` when there is one.
   */
  load(key?: K): void;
  /** Runs the refresh check now, as a change of one of its inputs would. */
  check(): void;
  /** A change of the held data made here rather than by an answer (a new order, a filter). */
  update(change: (held: T) => T): void;
};

/** An answer, a change of the held data an answer makes, or nothing usable. */
export type Answered<T> = T | ((held: T) => T) | undefined;

type Held<T> = {loading: boolean; answered: boolean; data: T};

function keepSame<T>(held: T, next: T): T {
  return keepIfSame(next)(held);
}

/**
 * The one loading lifecycle of the widgets: the answer gate (an answer for a selection the user
 * has left, or arriving after the widget closed, is never applied), the status, unchanged
 * answers kept, the refresh trigger and close handling. Requests are never cancelled: of two
 * loads for the current selection, the answer that arrives last wins.
 */
export function useWidgetLoad<T, K = undefined>(
  options: WidgetLoadOptions<T, K>,
): WidgetLoad<T, K> {
  const {refresh, followHeight, initial, selection, isEmpty, debounce} = options;
  const settledHeight = useSettledHeight(followHeight);
  const ownGate = useAnswerGate<K>(selection as K);
  const gate = options.gate ?? ownGate;
  const [held, setHeld] = useState<Held<T>>({loading: true, answered: false, data: initial});
  // Loads started from callbacks use the options of the latest render.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const [send] = useState(() => (key: K, bySelection = false) => {
    if (!gate.isOpen()) {
      return;
    }
    let ticket = gate.ticket(key);
    const current = () => ticket();
    const {keep = keepSame, firstLoadEnds, onSettle} = latest.current;
    const load = (bySelection && latest.current.loadSelection) || latest.current.load;
    const endsOnAnswer = firstLoadEnds === 'answered';
    const context: LoadContext<T, K> = {
      current,
      put: change => {
        if (!gate.isOpen()) return;
        setHeld(was => {
          const data = change(was.data);
          return was.answered && data === was.data ? was : {...was, answered: true, data};
        });
      },
      select: next => {
        gate.select(next);
        ticket = gate.ticket(next);
      },
    };
    const settle = (answer: Answered<T>) => {
      if (!gate.isOpen()) {
        return;
      }
      if (!current()) {
        // Another selection was made meanwhile: its own answer decides what is shown.
        if (!endsOnAnswer) setHeld(was => (was.loading ? {...was, loading: false} : was));
        return;
      }
      if (answer === undefined) {
        if (!endsOnAnswer) setHeld(was => (was.loading ? {...was, loading: false} : was));
        onSettle?.(key, false, bySelection);
        return;
      }
      onSettle?.(key, true, bySelection);
      setHeld(was => {
        const data =
          typeof answer === 'function'
            ? (answer as (held: T) => T)(was.data)
            : keep(was.data, answer);
        return !was.loading && was.answered && data === was.data
          ? was
          : {loading: false, answered: true, data};
      });
    };
    load(key, context).then(settle, () => settle(undefined));
  });

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onRefresh = () => {
    if (debounce === undefined) {
      send(gate.selected());
      return;
    }
    // The selection is read when the wait is over: a refresh loads what is current then.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => send(gate.selected()), debounce);
  };
  useEffect(() => () => clearTimeout(timer.current), []);

  const check = useRefreshRule(
    refresh.rule === 'stamp' ? refresh.stamp : undefined,
    refresh.rule === 'stamp' ? onRefresh : () => {},
    [...(refresh.rule === 'stamp' ? (refresh.inputs ?? []) : []), settledHeight],
    refresh.rule === 'stamp',
  );
  useLoadOnChange(() => {
    if (refresh.rule === 'everyStamp') onRefresh();
  }, [refresh.rule === 'everyStamp' ? readStampText(refresh.stamp) : '']);
  useCalendarRule(refresh.rule === 'calendar' ? refresh.stamp : undefined, onRefresh);

  const [commands] = useState(() => ({
    load: (key?: K) => send(key === undefined ? gate.selected() : key, true),
    update: (change: (data: T) => T) =>
      setHeld(was => {
        const data = change(was.data);
        return data === was.data ? was : {...was, data};
      }),
  }));

  let status: LoadStatus = 'ready';
  if (held.loading) status = 'loading';
  else if (!held.answered) status = 'failed';
  else if (isEmpty?.(held.data)) status = 'empty';

  return {status, data: held.data, settledHeight, gate, check, ...commands};
}

/**
 * The calendar's rule: the first show loads; afterwards a change of the stamp from a non-empty
 * one loads once the work already queued has run. `stamp` undefined: the widget uses another
 * rule.
 */
function useCalendarRule(stamp: string | undefined, reload: () => void): void {
  const onReload = useEffectEvent(reload);
  const previous = useRef(stamp);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    if (stamp !== undefined) onReload();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    const before = previous.current;
    previous.current = stamp;
    if (stamp === undefined || before === '' || before === stamp) {
      return;
    }
    const queued = timers.current;
    const timer = setTimeout(() => {
      queued.delete(timer);
      onReload();
    }, 0);
    queued.add(timer);
  }, [stamp]);
  useEffect(() => {
    const queued = timers.current;
    return () => {
      queued.forEach(clearTimeout);
      queued.clear();
    };
  }, []);
}

/** What a panel draws: its loading view, its empty view, or its content. */
export type PanelState<T> = {status: 'loading'} | {status: 'empty'} | {status: 'ready'; data: T};

/** An answer that carries nothing to show. */
export const isNothing = (data: unknown): boolean => data === null;

/**
 * The state of a panel whose empty answer is null: a first load that failed shows the empty
 * view, as an empty answer does.
 */
export function panelState<T>({status, data}: WidgetLoad<T | null, unknown>): PanelState<T> {
  if (status === 'loading') return {status};
  return data === null || status !== 'ready' ? {status: 'empty'} : {status, data};
}

/**
 * What one load of a panel hands back: its content, `null` for an answer that carries nothing
 * to show, or `undefined` when there was no usable answer (what is shown stays).
 */
export type PanelAnswer<T> = Promise<T | null | undefined>;
