// Helpers for drawing and keeping lists of records the back end sends.

/**
 * React keys from identifiers, kept unique: a repeated id gets "#n" after it (n counting its
 * earlier occurrences), so a back end that repeats an id cannot confuse the list. An id that
 * itself reads like such a key ("a#1") makes the next free n be taken instead.
 */
export function uniqueKeys<T>(items: readonly T[], idOf: (item: T) => unknown): string[] {
  const seen = new Map<string, number>();
  const used = new Set<string>();
  return items.map(item => {
    const id = String(idOf(item));
    let count = seen.get(id) ?? 0;
    let key = count === 0 ? id : `${id}#${count}`;
    while (used.has(key)) {
      count += 1;
      key = `${id}#${count}`;
    }
    seen.set(id, count + 1);
    used.add(key);
    return key;
  });
}

/**
 * A state updater that keeps the held value when the new one has the same JSON text, so an
 * unchanged answer redraws nothing.
 */
export function keepIfSame<T>(next: T): (held: T) => T {
  const text = JSON.stringify(next);
  return held => (JSON.stringify(held) === text ? held : next);
}

/**
 * `keepIfSame` field by field: each field of `next` with the same JSON text as the held one
 * keeps the held value, and the held record itself stays when every field does.
 */
export function keepFieldsIfSame<T extends Record<string, unknown>>(held: T, next: T): T {
  const kept = {} as T;
  let changed = Object.keys(held).length !== Object.keys(next).length;
  for (const key of Object.keys(next) as (keyof T)[]) {
    kept[key] = keepIfSame(next[key])(held[key]);
    changed ||= kept[key] !== held[key];
  }
  return changed ? kept : held;
}
