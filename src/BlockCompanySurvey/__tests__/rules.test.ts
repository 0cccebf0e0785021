/*
 * Checks how indexChange words a rise or a fall, how it rounds, and when it gives nothing.
 */
import {indexChange} from '../rules';

// 0.1 − 0.3 leaves binary noise, which one decimal rounds to 0.2; 3e-7 − 1e-7 needs 7 decimals to
// come out as 2e-7.
describe('index change since yesterday', () => {
  it.each([
    {current: 85, lastDay: 85, text: '较昨日提高0分'},
    {current: 88, lastDay: 85, text: '较昨日提高3分'},
    {current: 85, lastDay: 88, text: '较昨日降低3分'},
    {current: 88.5, lastDay: 85.2, text: '较昨日提高3.3分'},
    {current: 0.1, lastDay: 0.3, text: '较昨日降低0.2分'},
    {current: 123456789012345, lastDay: 0, text: '较昨日提高123456789012345分'},
    {current: 123456789012.5, lastDay: 0.25, text: '较昨日提高123456789012.25分'},
    {current: 3e-7, lastDay: 1e-7, text: '较昨日提高2e-7分'},
    {current: 90, lastDay: undefined, text: undefined},
    {current: undefined, lastDay: 90, text: undefined},
  ])('$current after $lastDay: $text', ({current, lastDay, text}) => {
    expect(indexChange(current, lastDay)).toBe(text);
  });
});
