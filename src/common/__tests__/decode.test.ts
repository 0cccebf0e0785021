/*
 * Feeds wrong or missing values to the decoders and checks that a typed result comes back instead
 * of an error. Single decoders run from a table; record, list and records are then nested to show
 * how defaults pass through a whole structure.
 */
import {flag, id, list, num, oneOf, optional, record, records, text} from '../decode';

describe('decoders', () => {
  it.each([
    ['text', text(), 5, ''],
    ['text(undefined)', text(undefined), 5, undefined],
    ['num', num(), '5', 0],
    ['num(undefined)', num(undefined), NaN, undefined],
    ['flag(null)', flag(null), 'true', null],
    ['id', id(), {}, ''],
    ['id of number', id(), 7, 7],
    ['list(undefined)', list(num(), undefined), 'x', undefined],
    ['oneOf', oneOf([1, 2] as const, 0), 3, 0],
    ['optional absent', optional(text()), null, undefined],
    ['optional wrong type', optional(text()), 1, ''],
  ])('%s of %p gives %p', (_name, decode, input, expected) => {
    expect((decode as (v: unknown) => unknown)(input)).toEqual(expected);
  });

  it('reads a record of the wrong shape as one with defaults, and skips non-record rows', () => {
    const row = record({name: text(), count: num(), tags: list(text())});
    expect(row('oops')).toEqual({name: '', count: 0, tags: []});
    // A bad item and a bad row are treated differently: 3 stays in tags as '', while null and 'b'
    // vanish.
    expect(records(row)([{name: 'a', count: 2, tags: ['x', 3]}, null, 'b'])).toEqual([
      {name: 'a', count: 2, tags: ['x', '']},
    ]);
  });
});
