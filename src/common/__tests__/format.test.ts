/** @jest-environment <rootDir>/test/timeZoneEnvironment.js */
import {
  formatNumberWidthCommas,
  formatSize,
  formatTimestamp,
  isSameWeek,
  parseTimeStamp,
} from '../format';

/**
 * Declares the global for the type checker and creates nothing. No import supplies it, so the test
 * environment named at the top has to.
 */
declare function setTimeZone(name: string): void;

/**
 * A fixed span of 7 × 24 × 3,600,000 ms. It is not the same as a calendar week where the clocks
 * change.
 */
const WEEK = 604800000;

/** Local wall-clock time in the zone under test; month 1 to 12. */
type Wall = [year: number, month: number, day: number, hour?: number, minute?: number];
/**
 * Date counts months from 0, hence the minus one: [2023, 3, 12, 10] is 12 March, 10:00. The result
 * depends on the zone set when this runs. Tables are built before beforeAll has set the zone, so
 * they hold Wall tuples and the tests call this themselves.
 */
const at = ([year, month, day, hour = 0, minute = 0]: Wall) =>
  new Date(year, month - 1, day, hour, minute).getTime();

// One zone without clock changes in these years, and one with them in each hemisphere, where they
// fall at opposite times of year.
describe.each(['Asia/Shanghai', 'America/New_York', 'Pacific/Auckland'])('in %s', zone => {
  beforeAll(() => {
    setTimeZone(zone);
  });

  it('really runs in that zone', () => {
    const offsets = {'Asia/Shanghai': -480, 'America/New_York': 300, 'Pacific/Auckland': -780};
    // getTimezoneOffset is UTC minus local time in minutes, so zones east of Greenwich are
    // negative. In January Auckland is on summer time, 13 hours ahead: -780. Without this check a
    // zone that failed to change would let the other tests pass for the wrong reason.
    expect(new Date(Date.UTC(2023, 0, 15)).getTimezoneOffset()).toBe(
      offsets[zone as keyof typeof offsets],
    );
  });

  it('splits an instant into its local parts', () => {
    const parts = {
      'Asia/Shanghai': {year: 2023, month: 1, date: 1, day: 0, hour: 8, minute: 30},
      'America/New_York': {year: 2022, month: 12, date: 31, day: 6, hour: 19, minute: 30},
      'Pacific/Auckland': {year: 2023, month: 1, date: 1, day: 0, hour: 13, minute: 30},
    };
    // Half past midnight UTC on New Year's Day is still 19:30 on Saturday 31 December in New York,
    // so year, month, date and weekday all differ there from the UTC ones.
    const instant = Date.UTC(2023, 0, 1, 0, 30);
    const {target, ...rest} = parseTimeStamp(instant);
    expect(rest).toEqual(parts[zone as keyof typeof parts]);
    expect(target.getTime()).toBe(instant);
  });

  describe('isSameWeek', () => {
    it.each<[string, Wall, Wall, boolean]>([
      ['Monday start and Sunday end', [2023, 3, 6, 0, 0], [2023, 3, 12, 23, 59], true],
      ['a Sunday belongs to the week before', [2023, 3, 12, 23, 59], [2023, 3, 13, 0, 0], false],
      ['a Sunday goes back six days', [2023, 3, 12, 12], [2023, 3, 6, 12], true],
      ['a week across New Year', [2024, 12, 31, 9], [2025, 1, 4, 22], true],
      ['the Sunday before it', [2024, 12, 29, 22], [2024, 12, 30, 1], false],
      ['the same instant', [2023, 3, 8, 9], [2023, 3, 8, 9], true],
    ])('%s', (_label, a, b, expected) => {
      expect(isSameWeek(at(a), at(b))).toBe(expected);
      // The answer must not depend on which of the two instants comes first.
      expect(isSameWeek(at(b), at(a))).toBe(expected);
    });

    it('compares instants exactly a week apart by their Mondays, and rejects anything further', () => {
      const wednesday = at([2023, 3, 8, 12]);
      // Exactly one WEEK passes a plain distance check, so the Mondays have to decide: those of 8
      // and 15 March differ. One millisecond more is already too far.
      expect(isSameWeek(wednesday, wednesday + WEEK)).toBe(false);
      expect(isSameWeek(wednesday, wednesday + WEEK + 1)).toBe(false);
      // Where the autumn clock change adds an hour, seven times 24 hours after Monday 00:30
      // is still that week's Sunday.
      const monday = at([2023, 10, 30, 0, 30]);
      // In New York the clocks go back on Sunday 5 November 2023, so 168 hours after Monday 00:30
      // is Sunday 23:30. In the other two zones it is the next Monday, 00:30.
      expect(isSameWeek(monday, monday + WEEK)).toBe(zone === 'America/New_York');
    });

    it('is false for an instant that is not a number', () => {
      expect(isSameWeek(NaN, NaN)).toBe(false);
      expect(isSameWeek(Date.now(), NaN)).toBe(false);
    });
  });

  describe('formatTimestamp', () => {
    // The first tuple is the pretended present, the second the instant to format. The week counts
    // before the year: seen on 1 January 2025, 31 December 2024 is '周二 23:00', while 29 December,
    // a Sunday and so in the week before, gets its full date.
    it.each<[string, Wall, Wall, string]>([
      ['earlier today', [2023, 3, 12, 10], [2023, 3, 12, 9, 5], '09:05'],
      ['later today', [2023, 3, 12, 10], [2023, 3, 12, 23, 59], '23:59'],
      ['midnight today', [2023, 3, 12, 10], [2023, 3, 12, 0, 0], '00:00'],
      [
        'Wednesday of this week, seen on Sunday',
        [2023, 3, 12, 10],
        [2023, 3, 8, 9, 5],
        '周三 09:05',
      ],
      ['Monday of this week', [2023, 3, 12, 10], [2023, 3, 6, 0, 0], '周一 00:00'],
      ['the Sunday before', [2023, 3, 12, 10], [2023, 3, 5, 23, 59], '03-05 23:59'],
      ['yesterday, seen on Monday', [2023, 3, 13, 9], [2023, 3, 12, 22, 0], '03-12 22:00'],
      ['Friday ahead', [2023, 3, 8, 12], [2023, 3, 10, 18, 30], '周五 18:30'],
      ['Sunday ahead', [2023, 3, 8, 12], [2023, 3, 12, 7, 0], '周日 07:00'],
      ['next Monday', [2023, 3, 12, 10], [2023, 3, 13, 8, 0], '03-13 08:00'],
      ['earlier this year', [2023, 3, 12, 10], [2023, 1, 5, 7, 3], '01-05 07:03'],
      ['last year, a different week', [2024, 1, 2, 10], [2023, 12, 31, 20, 0], '2023-12-31 20:00'],
      ['this year, same week', [2024, 1, 2, 10], [2024, 1, 1, 20, 0], '周一 20:00'],
      ['last year, same week', [2025, 1, 1, 10], [2024, 12, 31, 23, 0], '周二 23:00'],
      ['next year, same week', [2026, 12, 31, 10], [2027, 1, 1, 1, 2], '周五 01:02'],
      ['last year, two days back', [2025, 1, 1, 10], [2024, 12, 29, 8, 0], '2024-12-29 08:00'],
      ['the same date a year ago', [2023, 3, 12, 10], [2022, 3, 12, 10, 0], '2022-03-12 10:00'],
      ['a leap day long ago', [2023, 3, 12, 10], [2020, 2, 29, 6, 7], '2020-02-29 06:07'],
    ])('%s', (_label, now, instant, expected) => {
      jest.useFakeTimers();
      // Works with fake timers only, so it has to follow the line above.
      jest.setSystemTime(at(now));
      expect(formatTimestamp(at(instant))).toBe(expected);
    });

    it('gives the empty text for an instant that is not a number', () => {
      expect(formatTimestamp(NaN)).toBe('');
    });
  });
});

describe('formatSize', () => {
  // The unit is chosen before rounding: 1048575 is below 1024 × 1024, so it stays in KB and
  // 1023.999 rounds to '1024.00KB'. Bytes lose their fraction towards zero (-5.5 gives '-5B'), and
  // past EB there is no larger unit, so the number just grows. Text that is empty or not wholly a
  // number gives ''.
  it.each<[number | string, number | undefined, string]>([
    [0, undefined, '0B'],
    [512, undefined, '512B'],
    [1023.7, undefined, '1023B'],
    [1024, undefined, '1.00KB'],
    [1536, undefined, '1.50KB'],
    ['2048', undefined, '2.00KB'],
    [' 2048 ', undefined, '2.00KB'],
    [1048576, undefined, '1.00MB'],
    [1073741824, 1, '1.0GB'],
    [1536, 0, '2KB'],
    [1048575, undefined, '1024.00KB'],
    [1024 ** 6, 3, '1.000EB'],
    [1024 ** 7, undefined, '1024.00EB'],
    [1024 ** 8, undefined, '1048576.00EB'],
    [-5.5, undefined, '-5B'],
    ['', undefined, ''],
    ['12 KB', undefined, ''],
    [NaN, undefined, ''],
  ])('%p with %p decimals → %p', (size, decimals, expected) => {
    expect(formatSize(size, decimals)).toBe(expected);
  });
});

describe('formatNumberWidthCommas', () => {
  // Digits are grouped in threes leftwards from the decimal point. The sign is no digit, so -999
  // gets no comma, and the fraction in 1,234.5678 stays ungrouped.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [100000, '100,000'],
    [1234567, '1,234,567'],
    [-999, '-999'],
    [-1234, '-1,234'],
    [-1234567890, '-1,234,567,890'],
    [1234.5678, '1,234.5678'],
  ])('%p → %p', (value, expected) => {
    expect(formatNumberWidthCommas(value)).toBe(expected);
  });
});
