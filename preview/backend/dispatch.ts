import type {BackendRequest, Endpoint} from './types';

/** A failure the back end answers with: the bridge rejects with this `code`. */
export class BackendError extends Error {
  constructor(
    readonly code: unknown,
    message = `server error ${String(code)}`,
    /** Why the sample fails here on purpose: said above the block, so it reads as meant. */
    readonly deliberate?: string,
  ) {
    super(message);
  }
}

/** Thrown for a request no endpoint answers; the bridge rejects it and logs it in red. */
export class UnknownPathError extends Error {
  constructor(readonly request: BackendRequest) {
    super(
      `no sample endpoint for ${request.method} ${request.serviceName} ${request.path}` +
        ' (add it to preview/backend/)',
    );
  }
}

function parseBody(body: string | undefined): unknown {
  if (body === undefined) {
    return undefined;
  }
  try {
    return JSON.parse(body);
  } catch {
    // Handlers see what the widget sent; a body that is not JSON is theirs to refuse.
    return body;
  }
}

export function toRequest(
  path: string,
  options: {method: string; serviceName: string; body?: string},
): BackendRequest {
  const at = path.indexOf('?');
  return {
    path: at >= 0 ? path.slice(0, at) : path,
    query: new URLSearchParams(at >= 0 ? path.slice(at + 1) : ''),
    rawQuery: at >= 0 ? path.slice(at + 1) : '',
    method: String(options.method).toUpperCase(),
    serviceName: options.serviceName,
    body: parseBody(options.body),
  };
}

export function matches(endpoint: Endpoint, request: BackendRequest): boolean {
  if (endpoint.service !== request.serviceName || endpoint.method !== request.method) {
    return false;
  }
  return typeof endpoint.path === 'string'
    ? endpoint.path === request.path
    : endpoint.path.test(request.path);
}

/**
 * Answers one request from the endpoints: resolves with the body text (values as JSON, texts
 * unchanged); rejects with UnknownPathError when no endpoint matches, and with whatever a
 * handler throws.
 */
export async function dispatch(endpoints: readonly Endpoint[], request: BackendRequest) {
  const endpoint = endpoints.find(e => matches(e, request));
  if (!endpoint) {
    throw new UnknownPathError(request);
  }
  const value = await endpoint.handle(request);
  if (value === undefined) {
    // A handler that forgot its answer must not look like an empty success.
    throw new Error(`the sample endpoint for ${request.method} ${request.path} answered nothing`);
  }
  return typeof value === 'string' ? value : JSON.stringify(value);
}
