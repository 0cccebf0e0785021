import {useState} from 'react';

import {keepIfSame} from './keys';
import {useLoadOnChange} from './timing';
import {useAnswerGate} from './useAnswerGate';

/**
 * What one load of a panel hands back: the content to show, `null` for an answer that carries
 * nothing to show, or `undefined` when there was no usable answer (the request failed or the
 * body was not JSON) and what is shown stays.
 */
export type PanelLoad<T> = Promise<T | null | undefined>;

export type PanelState<T> = {status: 'loading'} | {status: 'empty'} | {status: 'ready'; data: T};

// Any change of the stamp's text reloads, also between two texts that are not numbers.
function stampText(activeTimestr: unknown): string {
  return typeof activeTimestr === 'string' || typeof activeTimestr === 'number'
    ? String(activeTimestr)
    : '';
}

type Held<T> = {loading: boolean; data: T | null};

/**
 * The frame of a panel that loads one resource: it loads on first show and again on every
 * change of the refresh stamp, however close together. The loading state ends once, when the
 * first load settles either way; afterwards the shown content stays until an answer replaces
 * it, and a failed reload keeps it. Loads are not cancelled: of two overlapping ones the answer
 * that arrives last wins, and nothing is sent or applied once the panel has closed.
 */
export function usePanelLoad<T extends object>(
  activeTimestr: unknown,
  load: () => PanelLoad<T>,
): PanelState<T> {
  const [held, setHeld] = useState<Held<T>>({loading: true, data: null});
  const gate = useAnswerGate();

  useLoadOnChange(() => {
    if (!gate.isOpen()) {
      return;
    }
    const current = gate.ticket();
    const settle = (next: T | null | undefined) => {
      if (!current()) {
        return;
      }
      setHeld(previous => ({
        loading: false,
        data: next === undefined ? previous.data : keepIfSame(next)(previous.data),
      }));
    };
    load().then(settle, () => settle(undefined));
  }, [stampText(activeTimestr)]);

  if (held.loading) {
    return {status: 'loading'};
  }
  return held.data === null ? {status: 'empty'} : {status: 'ready', data: held.data};
}
