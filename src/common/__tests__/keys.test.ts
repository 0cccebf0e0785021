/*
 * Checks three helpers that keep identities steady between renders: list keys that stay unique
 * when ids repeat, a held value kept when equal content arrives, and styles built once per colour
 * table.
 */
import {keepIfSame, uniqueKeys} from '../keys';
import {themedStyles} from '../theme/styles';
import {DARK_COLOR_STYLE, LIGHT_COLOR_STYLE} from '../theme/tokens';

it.each([
  [
    [1, 2, 3],
    ['1', '2', '3'],
  ],
  [
    ['a', 'a', 'b', 'a'],
    ['a', 'a#1', 'b', 'a#2'],
  ],
  [
    [7, '7'],
    ['7', '7#1'],
  ],
  // an id that already reads like a repeat's key does not take that key twice
  [
    ['a', 'a', 'a#1'],
    ['a', 'a#1', 'a#1#1'],
  ],
  [
    ['a#1', 'a', 'a'],
    ['a#1', 'a', 'a#2'],
  ],
  [[], []],
])('keys for ids %j are %j', (ids, keys) => {
  expect(uniqueKeys(ids, id => id)).toEqual(keys);
});

it('keeps the held value for an answer with the same content, and takes a changed one', () => {
  const held = {list: [1, 2]};
  // toBe compares references: the held object itself must come back, not an equal copy, or state
  // would count as changed.
  expect(keepIfSame({list: [1, 2]})(held)).toBe(held);
  const changed = {list: [2, 1]};
  expect(keepIfSame(changed)(held)).toBe(changed);
});

it('builds themed styles once per colour table', () => {
  const make = jest.fn((colors: typeof LIGHT_COLOR_STYLE) => ({
    text: colors['color-text-primary'],
  }));
  const styles = themedStyles(make);
  expect(styles(LIGHT_COLOR_STYLE)).toBe(styles(LIGHT_COLOR_STYLE));
  expect(styles(DARK_COLOR_STYLE).text).toBe(DARK_COLOR_STYLE['color-text-primary']);
  // Three lookups but two builds, one for the light table and one for the dark.
  expect(make).toHaveBeenCalledTimes(2);
});
