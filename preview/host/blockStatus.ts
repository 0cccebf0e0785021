// What a block is waiting for and how its last request failed, read from the bridge log, so
// "slow", "failing" and "never answers" can be told apart at a glance.
import type {Block, LogEntry, RequestEntry} from './store';

type Request = RequestEntry & {id: number; at: number};

export type BlockStatus = {
  /** Requests of this mount still without an answer ("hang" ones never get one). */
  waiting: Request[];
  /** The last request of this mount that was rejected or did not parse. */
  failure?: Request;
};

/** A request the block made: its widget's, and for its block id when the path names one. */
function ofBlock(entry: LogEntry, block: Block): entry is Request {
  if (entry.kind !== 'request' || entry.widget !== block.name || entry.at < block.since) {
    return false;
  }
  const blockId = block.props.blockId;
  return entry.blockId === undefined || blockId === undefined || entry.blockId === blockId;
}

export function blockStatus(log: readonly LogEntry[], block: Block): BlockStatus {
  const requests = log.filter((entry): entry is Request => ofBlock(entry, block));
  return {
    waiting: requests.filter(r => r.status === 'pending' || r.status === 'hang'),
    failure: requests.filter(r => r.status === 'rejected' || r.status === 'malformed').at(-1),
  };
}

// The state comes first: a narrow caption cuts the path, not what happened to it.
export function describeWaiting(request: Request): string {
  const what = `${request.method} ${request.path.split('?')[0]}`;
  return request.status === 'hang' ? `never answers: ${what}` : `waiting for ${what}`;
}

export function describeFailure(request: Request): string {
  const what = `${request.method} ${request.path.split('?')[0]}`;
  if (request.deliberate)
    return `failed ${request.deliberate} (code ${String(request.code)}: ${what})`;
  if (request.status === 'malformed') return `answer does not parse: ${what}`;
  return request.code !== undefined
    ? `failed, code ${String(request.code)}: ${what}`
    : `failed: ${what}`;
}
