import {useEffect, useRef, useState} from 'react';

import {keepIfSame} from './keys';
import {useAnswerGate} from './useAnswerGate';

/**
 * A load with no answer this long after it was sent counts as failed, so a spinner is never the
 * last word. Its answer still counts when it comes late.
 */
export const LOAD_TIMEOUT = 15000;

/**
 * For the current selection: `loading` until an answer for it is had, `failed` when the last
 * load for it failed before any answer was had, then `empty` or `ready` for good (a later
 * failure keeps what is shown). Each widget decides what `failed` draws.
 */
export type LoadStatus = 'loading' | 'ready' | 'empty' | 'failed';

/**
 * What a load is for: the selection whose data it brings (a tab, a group, a month; none for a
 * widget without one) and the refresh it belongs to. `epoch` is undefined while the load waits
 * for an earlier step or a settling input: nothing is sent then.
 */
export type LoadKey<S> = {selection?: S; epoch: number | undefined};

export type KeyedLoad<T> = {
  status: LoadStatus;
  /** The answer last applied; while `status` is not ready or empty it may be another selection's. */
  data: T | undefined;
  /**
   * The epoch of the answer last applied (-1 before any), for a later step's key; unchanged
   * answers move it only for a load that `chain`s.
   */
  at: number;
  /** The last load for the current key failed (with what is shown kept, or nothing shown). */
  lastFailed: boolean;
  /** Asks again after a failed load; sends nothing while a load for the key is on its way. */
  retry(): void;
};

export type KeyedLoadOptions<T> = {
  /** How an answer meets the held data; by default an unchanged answer keeps the held value. */
  keep?: (held: T | undefined, next: T) => T;
  isEmpty?: (data: T) => boolean;
  /**
   * Something keys on this load's `at` (a later step, a choice made on one answer), so every
   * answer moves it, an unchanged one too, and commits. Without it an unchanged answer commits
   * nothing.
   */
  chain?: boolean;
};

/**
 * One load: resolves with the answer, or undefined when the answer is unusable (a rejection
 * counts the same). `current()` tells a load in steps whether its answer can still be applied,
 * so it sends no further step for a key that is gone.
 */
export type Fetch<T> = (current: () => boolean) => Promise<T | undefined>;

type Held<T, S> = {selection: S | undefined; epoch: number; data: T};
type Attempt<S> = {selection: S | undefined; epoch: number; pending: boolean};
type State<T, S> = {held?: Held<T, S>; failed?: Attempt<S>};

/** A `keep` for answers drawn anew each time, or that JSON text cannot compare (a Map). */
export const replaceHeld = <T>(_held: T | undefined, next: T): T => next;

function keepSame<T>(held: T | undefined, next: T): T {
  return held === undefined ? next : keepIfSame(next)(held);
}

const isKey = <S>(a: Attempt<S> | undefined, selection: S | undefined, epoch: unknown) =>
  a !== undefined && Object.is(a.selection, selection) && a.epoch === epoch;

/**
 * Data keyed by what it is for. A load is sent whenever the key changes (unless the answer for
 * exactly that key is already held), and an answer is applied only while its selection is the
 * current one: one tab's rows never land under another tab. Requests are never cancelled: of
 * the answers for the current selection, the one that arrives last wins. Once the widget has
 * closed nothing is sent and nothing is applied.
 */
export function useKeyedLoad<T, S = undefined>(
  key: LoadKey<S>,
  fetch: Fetch<T>,
  options: KeyedLoadOptions<T> = {},
): KeyedLoad<T> {
  const {selection, epoch} = key;
  const gate = useAnswerGate<S | undefined>(selection);
  const [state, setState] = useState<State<T, S>>({});
  // Retries and late answers use what the latest render holds.
  const latest = useRef({key, fetch, options});
  useEffect(() => {
    latest.current = {key, fetch, options};
  });
  const attempt = useRef<Attempt<S> | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const [send] = useState(() => (sel: S | undefined, at: number, load: Fetch<T>) => {
    if (!gate.isOpen()) return;
    const sent: Attempt<S> = {selection: sel, epoch: at, pending: true};
    attempt.current = sent;
    const current = gate.ticket(sel);
    const fail = () => {
      if (attempt.current !== sent || !sent.pending || !gate.isOpen()) return;
      sent.pending = false;
      setState(was => ({...was, failed: sent}));
    };
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      fail();
    }, LOAD_TIMEOUT);
    timers.current.add(timer);
    const settle = (answer: T | undefined) => {
      clearTimeout(timer);
      timers.current.delete(timer);
      if (answer === undefined) {
        fail();
        return;
      }
      if (attempt.current === sent) sent.pending = false;
      if (!current()) return;
      const {keep = keepSame, chain = false} = latest.current.options;
      setState(was => {
        const before = was.held;
        const same = before !== undefined && Object.is(before.selection, sel);
        const data = keep(before?.data, answer);
        const moved = chain && before?.epoch !== at;
        if (same && data === before.data && !was.failed && !moved) return was;
        return {held: {selection: sel, epoch: at, data}};
      });
    };
    load(current).then(settle, () => settle(undefined));
  });

  useEffect(() => {
    gate.select(selection);
    if (epoch === undefined) return;
    const had = state.held;
    if (had && Object.is(had.selection, selection) && had.epoch === epoch) return;
    send(selection, epoch, fetch);
    // A load is sent for a new key only, with the `fetch` and held data of the render that made it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selection, epoch]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const [retry] = useState(() => () => {
    const {key: now, fetch: load} = latest.current;
    const last = attempt.current;
    if (now.epoch === undefined || (last?.pending && isKey(last, now.selection, now.epoch))) {
      return;
    }
    setState(was => (was.failed ? {held: was.held} : was));
    send(now.selection, now.epoch, load);
  });

  const shown = state.held !== undefined && Object.is(state.held.selection, selection);
  const lastFailed = isKey(state.failed, selection, epoch);
  let status: LoadStatus = 'loading';
  if (shown) status = options.isEmpty?.(state.held!.data) ? 'empty' : 'ready';
  else if (lastFailed) status = 'failed';

  return {status, data: state.held?.data, at: state.held?.epoch ?? -1, lastFailed, retry};
}
