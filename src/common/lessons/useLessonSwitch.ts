import {useCallback, useRef, useState} from 'react';

import {useWidgetLoad} from '../useWidgetLoad';

/** A selection's request key: the id sent to the back end ('' before anything is chosen). */
export type LessonKey = string | number;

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

type Choice<S> = {selection: S; switching: boolean};

/**
 * A lesson widget's data: the contents of one chosen item (a group, a notebook), loaded on every
 * change of the stamp and on every choice. A switch whose own request fails goes back to the
 * item whose contents are shown: another item's contents under the chosen item's name would be
 * a wrong result.
 */
export function useLessonSwitch<S, D>({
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
  const [choice, setChoice] = useState<Choice<S>>({selection: initial, switching: false});
  // The selection whose contents are on screen while a switch is pending.
  const switchedFrom = useRef<{selection: S} | undefined>(undefined);
  const {status, data, gate, load} = useWidgetLoad<D | undefined, LessonKey>({
    refresh: {rule: 'everyStamp', stamp: activeTimestr},
    selection: keyOf(initial),
    initial: undefined,
    load: fetch,
    keep: (_held, next) => next,
    onSettle: (_key, answered) => {
      const from = switchedFrom.current;
      switchedFrom.current = undefined;
      if (!answered && from !== undefined) {
        gate.select(keyOf(from.selection));
        setChoice({selection: from.selection, switching: false});
      } else {
        setChoice(was => (was.switching ? {...was, switching: false} : was));
      }
    },
  });

  const shown = choice.selection;
  const choose = useCallback(
    (next: S, switching: boolean) => {
      if (switching && switchedFrom.current === undefined) {
        switchedFrom.current = {selection: shown};
      }
      setChoice(was => ({selection: next, switching: was.switching || switching}));
      gate.select(keyOf(next));
      load(keyOf(next));
    },
    [gate, keyOf, load, shown],
  );

  return {
    data,
    firstLoad: status === 'loading',
    switching: choice.switching,
    selection: choice.selection,
    choose,
  };
}
