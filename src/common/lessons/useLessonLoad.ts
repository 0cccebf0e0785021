import {useCallback, useRef, useState} from 'react';

import {useAnswerGate} from '../useAnswerGate';
import {useLoadOnChange} from '../timing';

/** A selection's request key: the id sent to the back end ('' before anything is chosen). */
export type LessonKey = string | number;

type Flags = {firstLoad: boolean; switching: boolean};

export type LessonLoad<S, D> = {
  /** The last usable answer; undefined until one arrives. */
  data: D | undefined;
  /** Set until the first request settles. */
  firstLoad: boolean;
  /** Set from a switch to another selection until that selection's answer settles. */
  switching: boolean;
  selection: S;
  /**
   * Makes `next` the selection and loads it. `switching` asks for the switching state: the
   * shown data belongs to another selection until the answer arrives.
   */
  choose(next: S, switching: boolean): void;
};

/**
 * Loading for a widget that lists the contents of one chosen item (a group, a notebook): on
 * first show, on every change of `activeTimestr` and on every choice, with no debounce.
 *
 * Only an answer for the item still chosen is stored, and only such an answer ends a switch:
 * answers are never cancelled, and another item's contents under the chosen item's name would
 * be a wrong result. A switch whose own request fails goes back to the item whose contents are
 * shown, for the same reason, rather than leaving them under the new name.
 */
export function useLessonLoad<S, D>({
  activeTimestr,
  initial,
  keyOf,
  fetch,
}: {
  activeTimestr: string | undefined;
  initial: S;
  keyOf: (selection: S) => LessonKey;
  /** Resolves with the answer's data, or undefined when the answer is unusable. */
  fetch: (key: LessonKey) => Promise<D | undefined>;
}): LessonLoad<S, D> {
  const gate = useAnswerGate<LessonKey>(keyOf(initial));
  const [data, setData] = useState<D>();
  const [flags, setFlags] = useState<Flags>({firstLoad: true, switching: false});
  const [selection, setSelection] = useState(initial);
  // The selection whose contents are on screen while a switch is pending.
  const switchedFrom = useRef<{selection: S} | undefined>(undefined);

  const send = useCallback(
    (key: LessonKey) => {
      if (!gate.isOpen()) {
        return;
      }
      const current = gate.ticket(key);
      const settle = (answer: D | undefined) => {
        if (!gate.isOpen()) {
          return;
        }
        if (!current()) {
          // Another item was chosen meanwhile: its own answer decides what is shown.
          setFlags(was => (was.firstLoad ? {...was, firstLoad: false} : was));
          return;
        }
        const from = switchedFrom.current;
        switchedFrom.current = undefined;
        if (answer !== undefined) {
          setData(answer);
        } else if (from !== undefined) {
          setSelection(from.selection);
          gate.select(keyOf(from.selection));
        }
        setFlags({firstLoad: false, switching: false});
      };
      fetch(key).then(settle, () => settle(undefined));
    },
    [gate, fetch, keyOf],
  );

  useLoadOnChange(() => send(gate.selected()), [activeTimestr]);

  const choose = useCallback(
    (next: S, switching: boolean) => {
      if (switching && switchedFrom.current === undefined) {
        switchedFrom.current = {selection};
      }
      setSelection(next);
      gate.select(keyOf(next));
      if (switching) {
        setFlags(was => ({...was, switching: true}));
      }
      send(keyOf(next));
    },
    [gate, keyOf, selection, send],
  );

  return {data, firstLoad: flags.firstLoad, switching: flags.switching, selection, choose};
}
