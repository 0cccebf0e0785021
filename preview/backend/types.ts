// The sample workspace back end answers the widgets' bridge requests inside the page.
// Each widget adds one module under preview/backend/ exporting its endpoints, listed in
// preview/backend/index.ts.

export type BackendRequest = {
  /** Path without the query, as the widget sent it (e.g. "api/v1/banners"). */
  path: string;
  query: URLSearchParams;
  /** The query exactly as sent (after "?"), for values the widget does not percent-encode. */
  rawQuery?: string;
  /** Upper-cased method. */
  method: string;
  serviceName: string;
  /** The parsed JSON body of post/put requests (undefined otherwise). */
  body: unknown;
};

/** Returns the response body: a value (sent as JSON text) or a text sent unchanged. */
export type Handler = (request: BackendRequest) => unknown | Promise<unknown>;

export type Endpoint = {
  service: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Exact path (without query) or a pattern tested against it. */
  path: string | RegExp;
  handle: Handler;
};
