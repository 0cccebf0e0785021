import {errorCode} from './decode';
import {useKeyedLoad, type LoadStatus} from './useKeyedLoad';
import {useRefreshEpoch} from './timing';

/**
 * What one load of a console panel hands back: its content, `null` for an answer that carries
 * nothing to show (the no-permission view), or `undefined` when the answer is unusable.
 */
export type PanelAnswer<T> = Promise<T | null | undefined>;

/** What a panel draws: a placeholder for its status, or its content. */
export type PanelLoad<T> = {retry: () => void} & (
  {status: Exclude<LoadStatus, 'ready'>} | {status: 'ready'; data: T}
);

const isNothing = (data: unknown) => data === null;

/**
 * A viewer without the right to see a panel is refused with this code: the back end's answer
 * that there is nothing to show them, not a failure to try again.
 */
const NO_RIGHT = '403';

function refusalAsNothing(error: unknown): null {
  if (String(errorCode(error)) === NO_RIGHT) return null;
  throw error;
}

/** A console panel's content, loaded again on every new refresh stamp. */
export function usePanelLoad<T>(stamp: unknown, fetch: () => PanelAnswer<T>): PanelLoad<T> {
  const epoch = useRefreshEpoch({rule: 'everyStamp', stamp});
  const {status, data, retry} = useKeyedLoad<T | null>(
    {epoch},
    () => fetch().catch(refusalAsNothing),
    {isEmpty: isNothing},
  );
  return status === 'ready' ? {status, data: data as T, retry} : {status, retry};
}
