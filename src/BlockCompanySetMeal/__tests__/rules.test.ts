/*
 * Checks the two expiry formatters, one fed seconds and the other milliseconds, along with the
 * inputs that give an empty text.
 */
import {multiExpiry, singleExpiry} from '../rules';

const local = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

describe('expiry texts', () => {
  it.each([
    {given: local(2024, 3, 5, 9, 7) / 1000, text: '2024-3-5 9:7'},
    {given: local(2030, 11, 20, 0, 0) / 1000, text: '2030-11-20 0:0'},
    {given: 0, text: ''},
    {given: undefined, text: ''},
    {given: 1e300, text: ''},
  ])('multi form, seconds $given: "$text"', ({given, text}) => {
    // 1e300 seconds become 1e303 milliseconds, past the range of a Date, so timeOf finds NaN and
    // the text is empty.
    expect(multiExpiry(given)).toBe(text);
  });

  it.each([
    {given: local(2024, 3, 5, 18, 30), text: '2024年3月5日'},
    {given: local(2027, 12, 1), text: '2027年12月1日'},
    {given: 0, text: ''},
    {given: undefined, text: ''},
  ])('single form, milliseconds $given: "$text"', ({given, text}) => {
    expect(singleExpiry(given)).toBe(text);
  });
});
