// Generated input for the robustness suites: what a hostile or broken host and back end send.
import fc from 'fast-check';

/** Characters that change the meaning of a link, an address or a query when left raw. */
export const HOSTILE_PIECES = [
  '&',
  '#',
  '?',
  '/',
  '%',
  '=',
  '+',
  ' ',
  'é',
  '中文',
  '\uD800',
  '%zz',
];

/** An identifier-like text holding the pieces that break links. */
export const hostileText = fc
  .array(fc.oneof(fc.constantFrom(...HOSTILE_PIECES), fc.string({maxLength: 4})), {
    minLength: 1,
    maxLength: 5,
  })
  .map(parts => parts.join(''));

/** A value of any JSON-ish kind, with the odd ones weighted in. */
export const wildValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.constantFrom(NaN, Infinity, -Infinity, -1, 0, 1e21, Number.MAX_SAFE_INTEGER + 2),
  fc.constantFrom('', '0', '-1', '1e400', '12345678901234567890123', 'null', '{}', '[]'),
  hostileText,
  fc.string(),
  fc.array(fc.integer(), {maxLength: 3}),
  fc.dictionary(fc.string({maxLength: 4}), fc.integer(), {maxKeys: 3}),
);

/**
 * A body close to `seed`: each field kept, dropped, or swapped for a wild value; list entries
 * kept, repeated (so ids repeat) or swapped. Seeds reach the deeper views; the swaps try them.
 */
export function mutate(seed: unknown, depth = 0): fc.Arbitrary<unknown> {
  const swap = depth > 6 ? wildValue : fc.oneof(wildValue, fc.jsonValue({maxDepth: 2}));
  if (Array.isArray(seed)) {
    if (seed.length === 0) return fc.oneof({weight: 4, arbitrary: fc.constant([])}, swap);
    const item = fc.oneof(...seed.map(entry => mutate(entry, depth + 1)));
    return fc.oneof(
      {weight: 6, arbitrary: fc.tuple(...seed.map(entry => mutate(entry, depth + 1)))},
      {weight: 2, arbitrary: fc.array(item, {maxLength: seed.length + 3})},
      {weight: 1, arbitrary: swap},
    );
  }
  if (seed !== null && typeof seed === 'object') {
    const entries = Object.entries(seed as Record<string, unknown>);
    return fc.oneof(
      {
        weight: 8,
        arbitrary: fc
          .tuple(
            ...entries.map(([key, value]) =>
              fc.oneof(
                {weight: 8, arbitrary: mutate(value, depth + 1).map(v => [key, v] as const)},
                {weight: 1, arbitrary: fc.constant([key, undefined] as const)},
              ),
            ),
          )
          .map(pairs => Object.fromEntries(pairs.filter(([, value]) => value !== undefined))),
      },
      {weight: 1, arbitrary: swap},
    );
  }
  return fc.oneof({weight: 6, arbitrary: fc.constant(seed)}, {weight: 2, arbitrary: swap});
}

/** A response body: text that is not JSON, JSON of any shape, or a seed's near relative. */
export function bodyFor(seed: unknown): fc.Arbitrary<string> {
  return fc.oneof(
    {weight: 1, arbitrary: fc.constantFrom('', '<html>502</html>', '{"a":', 'undefined', 'NaN')},
    {weight: 1, arbitrary: fc.jsonValue().map(v => JSON.stringify(v))},
    {weight: 1, arbitrary: wildValue.map(v => JSON.stringify(v) ?? 'null')},
    {weight: 6, arbitrary: mutate(seed).map(v => JSON.stringify(v) ?? 'null')},
  );
}

/** Host props of every kind: right, wrong-typed and odd. */
export function propsFor(seedConfig: unknown): fc.Arbitrary<Record<string, unknown>> {
  const optional = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, {nil: undefined});
  return fc.record(
    {
      blockId: optional(fc.oneof(fc.constantFrom('block-1', ''), hostileText, wildValue)),
      activeTimestr: optional(
        fc.oneof(
          fc.integer({min: 0, max: 5000}).map(String),
          fc.constant('1700000000000'),
          wildValue,
        ),
      ),
      height: optional(fc.oneof(fc.integer({min: -50, max: 800}), wildValue)),
      isMobile: optional(fc.oneof(fc.boolean(), wildValue)),
      isPadStyle: optional(fc.oneof(fc.boolean(), wildValue)),
      transparency: optional(fc.oneof(fc.integer({min: -10, max: 120}), wildValue)),
      config: optional(
        fc.oneof(
          mutate(seedConfig).map(v => JSON.stringify(v) ?? ''),
          fc.constantFrom('', '{', 'null', '[]', '"text"'),
          wildValue,
        ),
      ),
      lang: optional(
        fc.oneof(fc.constantFrom('zh-CN', 'en-US', 'ja-JP', 'th-TH', 'zh-TW', 'xx'), wildValue),
      ),
      showHeader: optional(fc.oneof(fc.boolean(), wildValue)),
      showBadge: optional(fc.oneof(fc.boolean(), wildValue)),
      receiveBadge: optional(
        fc.oneof(
          mutate({app_id: 'A1', notification_count: 3, sequence: 2}).map(v => JSON.stringify(v)),
          wildValue,
        ),
      ),
      isPrivatization: optional(fc.oneof(fc.boolean(), wildValue)),
    },
    {requiredKeys: []},
  );
}

/** Host events: the two the bridge names, with payloads of every kind. */
export const hostEvent = fc.oneof(
  fc.record({
    name: fc.constant('app_style_setting_change' as const),
    payload: fc.oneof(
      mutate({colorTheme: 'dark', fontScaleLevel: 3}).map(v => JSON.stringify(v) ?? ''),
      fc.string(),
    ),
  }),
  fc.record({
    name: fc.constant('app_badge_update' as const),
    payload: fc.oneof(
      mutate({app_id: 'A1', notification_count: 120, sequence: 9}).map(
        v => JSON.stringify(v) ?? '',
      ),
      fc.string(),
    ),
  }),
);
