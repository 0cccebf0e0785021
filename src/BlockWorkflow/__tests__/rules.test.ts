/**
 * @jest-environment <rootDir>/test/timeZoneEnvironment.js
 */
import {approvalLimit, submitTime} from '../rules';

/**
 * Supplied by the test environment named at the top of the file.
 */
declare const setTimeZone: (name: string) => void;

// The limit steps from 2 to 3 at height 288 and does not fall below 1, even for 0 or NaN.
describe('approvalLimit', () => {
  it.each([
    [300, 3],
    [287, 2],
    [288, 3],
    [156, 1],
    [155, 1],
    [90, 1],
    [0, 1],
    [NaN, 1],
  ])('h = %d asks for %d', (h, limit) => {
    expect(approvalLimit(h)).toBe(limit);
  });
});

// In Shanghai, 16:30:59 UTC on 31 December is already 1 January; the seconds are cut off, not
// rounded up.
describe('submitTime', () => {
  it.each([
    // the same instant reads in the device's own zone
    {zone: 'UTC', iso: '2026-03-05T09:07:00Z', text: '03-05 09:07'},
    {zone: 'America/New_York', iso: '2026-03-05T14:07:00Z', text: '03-05 09:07'},
    {zone: 'Asia/Shanghai', iso: '2026-12-31T16:30:59Z', text: '01-01 00:30'},
  ])('$iso in $zone reads $text', ({zone, iso, text}) => {
    setTimeZone(zone);
    expect(submitTime(Date.parse(iso) / 1000)).toBe(text);
  });

  it.each([NaN, Infinity])('gives no text for %d', ctime => {
    expect(submitTime(ctime)).toBe('');
  });
});
