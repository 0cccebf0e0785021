// Small decoders for answers and JSON props: a value of the wrong type becomes the fallback,
// so views only ever see well-typed records.

export type Decoder<T> = (input: unknown) => T;

/** An answer that cannot be used at all; the caller keeps what it shows. */
export class AnswerError extends Error {}

/** What a failure says, for a log line: an error's message, anything else as text. */
export function errorReason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The server's error code a bridge rejection carries, when it carries one. */
export function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as {code?: unknown}).code : undefined;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses JSON text; anything that is not text or does not parse gives undefined. */
export function parseJson(input: unknown): unknown {
  if (typeof input !== 'string') {
    return undefined;
  }
  try {
    return JSON.parse(input);
  } catch {
    return undefined;
  }
}

// A fallback given explicitly, even `undefined`, wins over the decoder's own default.
function fallbackOf(given: [unknown?], otherwise: unknown): unknown {
  return given.length > 0 ? given[0] : otherwise;
}

export function text(): Decoder<string>;
export function text<F>(fallback: F): Decoder<string | F>;
export function text(...given: [unknown?]): Decoder<unknown> {
  const fallback = fallbackOf(given, '');
  return v => (typeof v === 'string' ? v : fallback);
}

export function num(): Decoder<number>;
export function num<F>(fallback: F): Decoder<number | F>;
export function num(...given: [unknown?]): Decoder<unknown> {
  const fallback = fallbackOf(given, 0);
  return v => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);
}

export function flag(): Decoder<boolean>;
export function flag<F>(fallback: F): Decoder<boolean | F>;
export function flag(...given: [unknown?]): Decoder<unknown> {
  const fallback = fallbackOf(given, false);
  return v => (typeof v === 'boolean' ? v : fallback);
}

/** An identifier the back end sends either as a number or as text. */
export function id(): Decoder<number | string>;
export function id<F>(fallback: F): Decoder<number | string | F>;
export function id(...given: [unknown?]): Decoder<unknown> {
  const fallback = fallbackOf(given, '');
  return v =>
    (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string' ? v : fallback;
}

/** A list whose items are decoded one by one; a non-list gives the fallback (empty list). */
export function list<T>(item: Decoder<T>): Decoder<T[]>;
export function list<T, F>(item: Decoder<T>, fallback: F): Decoder<T[] | F>;
export function list(item: Decoder<unknown>, ...given: [unknown?]): Decoder<unknown> {
  const fallback = fallbackOf(given, []);
  return v => (Array.isArray(v) ? v.map(item) : fallback);
}

/** Like `list`, but items that are not records are left out instead of defaulted. */
export function records<T>(item: Decoder<T>): Decoder<T[]> {
  return v => (Array.isArray(v) ? v.filter(isRecord).map(item) : []);
}

type Shape = Record<string, Decoder<unknown>>;
export type Decoded<S extends Shape> = {[K in keyof S]: ReturnType<S[K]>};

/** A record with the given fields; a non-record reads as a record with no fields. */
export function record<S extends Shape>(shape: S): Decoder<Decoded<S>> {
  const keys = Object.keys(shape) as (keyof S & string)[];
  return v => {
    const source = isRecord(v) ? v : {};
    const out = {} as Decoded<S>;
    for (const key of keys) {
      out[key] = shape[key](source[key]) as Decoded<S>[typeof key];
    }
    return out;
  };
}

/** Absent (undefined or null) stays undefined; anything else goes through `decoder`. */
export function optional<T>(decoder: Decoder<T>): Decoder<T | undefined> {
  return v => (v === undefined || v === null ? undefined : decoder(v));
}

/** One of the listed constants, else the fallback. */
export function oneOf<T extends string | number, F>(
  values: readonly T[],
  fallback: F,
): Decoder<T | F> {
  return v => (values.includes(v as T) ? (v as T) : fallback);
}
