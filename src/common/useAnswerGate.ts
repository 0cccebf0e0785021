import {useEffect, useState} from 'react';

/**
 * Decides whether an answer may still be applied when it arrives. Requests are never
 * cancelled, so an answer can come back after the user chose another tab, group, notebook or
 * month, or after the host closed the widget. Such an answer must not replace what is shown:
 * one tab's rows under another tab's name is a wrong result. Answers for the selection that is
 * still current keep the usual rule: the one that arrives last wins.
 */
export type AnswerGate<K> = {
  /** Marks `key` as the current selection; answers fetched for any other key are now stale. */
  select(key: K): void;
  /**
   * Taken when a request is sent for `key`. The check it returns tells, when the answer
   * arrives, whether that answer may be applied: the widget is still open and `key` is still
   * the current selection.
   */
  ticket(key: K): () => boolean;
  /** False once the widget has closed: it sends nothing more and applies nothing. */
  isOpen(): boolean;
};

function createGate<K>(initial: K): AnswerGate<K> & {setOpen(open: boolean): void} {
  let current = initial;
  let open = true;
  return {
    select: key => {
      current = key;
    },
    ticket: key => () => open && Object.is(key, current),
    isOpen: () => open,
    setOpen: next => {
      open = next;
    },
  };
}

/** One gate per mounted widget; it closes when the widget unmounts. */
export function useAnswerGate<K = undefined>(initial?: K): AnswerGate<K> {
  const [gate] = useState(() => createGate(initial as K));
  useEffect(() => {
    // Opened again on a remount of the same instance (StrictMode runs effects twice).
    gate.setOpen(true);
    return () => gate.setOpen(false);
  }, [gate]);
  return gate;
}
