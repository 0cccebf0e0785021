/*
 * Pins the exact SVG path text that the rectangle, segment and dot helpers return, including
 * rounding (20.004 is written as 20, 20.5 stays) and the empty string for empty lists.
 */
import {dotsPath, rectPath, segmentsPath} from '../paths';

describe('shape paths', () => {
  it.each([
    ['a bar', rectPath(10, 20.004, 8, 30), 'M10 20 H18 V50 H10 Z'],
    ['no segments', segmentsPath([]), ''],
    [
      'two grid lines as one shape',
      segmentsPath([
        {x1: 0, y1: 10, x2: 100, y2: 10},
        {x1: 0, y1: 20.5, x2: 100, y2: 20.5},
      ]),
      'M0 10 L100 10 M0 20.5 L100 20.5',
    ],
    [
      'a mark of radius 2 at (5, 5)',
      dotsPath([{x: 5, y: 5}], 2),
      'M5 3 A2 2 0 1 1 5 7 A2 2 0 1 1 5 3 Z',
    ],
    ['no marks', dotsPath([], 2), ''],
  ])('%s', (_name, path, expected) => {
    expect(path).toBe(expected);
  });
});
