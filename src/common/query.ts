import {encodeComponent} from './links';

export type QueryPairs = ReadonlyArray<readonly [string, string | number]>;

/** A request path with its query: each key and value percent-encoded, in the given order. */
export function withQuery(path: string, pairs: QueryPairs): string {
  const query = pairs
    .map(([key, value]) => `${encodeComponent(key)}=${encodeComponent(String(value))}`)
    .join('&');
  return query === '' ? path : `${path}?${query}`;
}
