/*
 * Checks the rounding to two decimals, the dropped trailing zeros and the zero divisor, where 0 /
 * 0 and 1 / 0 are not finite and give "0%".
 */
import {percentageText} from '../rules';

describe('percentage text', () => {
  it.each([
    {a: 1, b: 3, text: '33.33%'},
    {a: 2, b: 3, text: '66.67%'},
    {a: 1, b: 2, text: '50%'},
    {a: 1, b: 8, text: '12.5%'},
    {a: 5, b: 5, text: '100%'},
    {a: 0, b: 7, text: '0%'},
    {a: 0, b: 0, text: '0%'},
    {a: 1, b: 0, text: '0%'},
  ])('$a of $b is $text', ({a, b, text}) => {
    expect(percentageText(a, b)).toBe(text);
  });
});
