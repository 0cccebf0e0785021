import {useCallback, useState} from 'react';

import {useRefreshEpoch} from '../timing';
import {useKeyedLoad} from '../useKeyedLoad';

/** A selection's request key: the id sent to the back end ('' before anything is chosen). */
export type LessonKey = string | number;

export type LessonLoad<S, D> = {
  /** The last usable answer; undefined until one arrives. */
  data: D | undefined;
  /** `loading` or `failed` while no answer has been had; `ready` once one has, for good. */
  status: 'loading' | 'failed' | 'ready';
  /** Set from a switch to another selection until that selection's answer settles. */
  switching: boolean;
  selection: S;
  /**
   * Makes `next` the selection and loads it. `switching` asks for the switching state: the
   * shown data belongs to another selection until the answer arrives.
   */
  choose(next: S, switching: boolean): void;
  retry(): void;
};

/** The selection, whether a switch is under way, and where that switch began. */
type Choice<S> = {selection: S; switching: boolean; from: S};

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
  const [choice, setChoice] = useState<Choice<S>>({
    selection: initial,
    switching: false,
    from: initial,
  });
  const epoch = useRefreshEpoch({rule: 'everyStamp', stamp: activeTimestr});
  // Keyed by the selection itself: a notebook chosen again as the newer record of a newer answer
  // is a change, and loads.
  const {selection} = choice;
  const load = useKeyedLoad({selection, epoch}, () => fetch(keyOf(selection)));

  if (choice.switching && load.status !== 'loading') {
    // the switch has settled: with its answer, or back where it began
    setChoice(
      load.status === 'failed'
        ? {selection: choice.from, switching: false, from: choice.from}
        : {...choice, switching: false},
    );
  }

  const choose = useCallback(
    (next: S, switching: boolean) =>
      setChoice(was => ({
        selection: next,
        switching: was.switching || switching,
        from: was.switching ? was.from : was.selection,
      })),
    [],
  );

  return {
    data: load.data,
    status: load.data !== undefined ? 'ready' : load.status === 'failed' ? 'failed' : 'loading',
    switching: choice.switching,
    selection: choice.selection,
    choose,
    retry: load.retry,
  };
}
