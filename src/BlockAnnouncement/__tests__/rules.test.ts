/*
 * Checks two pure rules of the widget with tables of cases: which display mode follows from a
 * configured value, and whether one more row fits under a list. Nothing is rendered; the records
 * pass through the widget's own decoder first, so the rules see the shape they get from an answer.
 */
import {announcement, pcOnly} from '../__fixtures__/announcements';
import {decodeAnnouncements} from '../api';
import {hasRoomForOneMore, nextDisplayMode} from '../rules';
import {EListType} from '../model';

const rows = (...items: unknown[]) => decodeAnnouncements(items);

// Only the numbers 1 and 2 replace the held mode. The comparison is strict, so the text '2' keeps
// it.
describe('nextDisplayMode', () => {
  it.each([
    {held: EListType.LIST, value: 2, mode: EListType.BROADCAST},
    {held: EListType.BROADCAST, value: 1, mode: EListType.LIST},
    {held: EListType.BROADCAST, value: 0, mode: EListType.BROADCAST},
    {held: EListType.BROADCAST, value: undefined, mode: EListType.BROADCAST},
    {held: EListType.LIST, value: 3, mode: EListType.LIST},
    {held: EListType.LIST, value: '2', mode: EListType.LIST},
  ])('$held with display_mode $value gives $mode', ({held, value, mode}) => {
    expect(nextDisplayMode(held, value)).toBe(mode);
  });
});

// The space left after the rows and 58 of chrome must exceed 66. At 300, rows of 41 + 66 + 66
// leave 69, while three full rows leave 44. At 190 one full row leaves exactly 66, which is not
// enough.
describe('hasRoomForOneMore', () => {
  it.each([
    {
      name: 'one read-on-computer row of three at 300',
      height: 300,
      list: rows(pcOnly(1), announcement(2), announcement(3)),
      room: true,
    },
    {
      name: 'three full rows at 300',
      height: 300,
      list: rows(announcement(1), announcement(2), announcement(3)),
      room: false,
    },
    {name: 'exactly one row left at 190', height: 190, list: rows(announcement(1)), room: false},
    {
      name: 'a level without mobile_visible is readable',
      height: 190,
      list: rows(announcement(1, {security_level: {name: 'Open'}})),
      room: false,
    },
    {name: 'nothing at 125', height: 125, list: rows(), room: true},
  ])('$name', ({height, list, room}) => {
    expect(hasRoomForOneMore(height, list)).toBe(room);
  });
});
