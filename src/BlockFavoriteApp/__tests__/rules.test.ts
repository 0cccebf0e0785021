/*
 * Checks the grid's pure rules with plain records, without drawing anything: the order and
 * neighbours after a drop, the threshold for move reports, and the recognition of the add tile.
 */
import {isAddTile, isDragMove, reorderApps} from '../rules';

const apps = ['A', 'B', 'C', 'D'].map(app_id => ({app_id}));
const ids = (list: {app_id: string}[]) => list.map(app => app.app_id).join('');

// Grid indexes: the four apps at 0–3, the add tile at 4.
describe('reorderApps', () => {
  // Indexes 4 and 9 both lie past the last app and are lowered to 3, so the app ends up last with
  // an empty `next`. An empty `prev` likewise means the first place.
  it.each`
    from | to   | order     | appid  | prev   | next
    ${0} | ${2} | ${'BCAD'} | ${'A'} | ${'C'} | ${'D'}
    ${3} | ${0} | ${'DABC'} | ${'D'} | ${''}  | ${'A'}
    ${1} | ${4} | ${'ACDB'} | ${'B'} | ${'D'} | ${''}
    ${0} | ${1} | ${'BACD'} | ${'A'} | ${'B'} | ${'C'}
    ${2} | ${1} | ${'ACBD'} | ${'C'} | ${'A'} | ${'B'}
    ${0} | ${9} | ${'BCDA'} | ${'A'} | ${'D'} | ${''}
  `('moves $from to $to: $order', ({from, to, order, appid, prev, next}) => {
    const result = reorderApps(apps, from, to);
    expect(result && ids(result.apps)).toBe(order);
    expect(result?.order).toEqual({appid, prev_appid: prev, next_appid: next});
  });

  it.each`
    case                                      | list    | from  | to
    ${'a drop at its own place'}              | ${apps} | ${2}  | ${2}
    ${'the last app dropped on the add tile'} | ${apps} | ${3}  | ${4}
    ${'a drag from the add tile'}             | ${apps} | ${4}  | ${0}
    ${'the add tile alone'}                   | ${[]}   | ${0}  | ${0}
    ${'an index the grid never has'}          | ${apps} | ${-1} | ${2}
  `('moves nothing for $case', ({list, from, to}) => {
    expect(reorderApps(list, from, to)).toBeUndefined();
  });

  // `apps` is shared by all the cases here, so a reorder in place would also upset the others.
  it('leaves the given list as it was', () => {
    reorderApps(apps, 0, 3);
    expect(ids(apps)).toBe('ABCD');
  });
});

// The first row has a last point of 0, 0, which stands for no position yet, so even a jump of 50
// is not reported.
it.each`
  last              | next               | due
  ${{x: 0, y: 0}}   | ${{x: 50, y: 50}}  | ${false}
  ${{x: 10, y: 10}} | ${{x: 11, y: 11}}  | ${false}
  ${{x: 10, y: 10}} | ${{x: 12, y: 10}}  | ${true}
  ${{x: 10, y: 10}} | ${{x: 10, y: 8.5}} | ${true}
`('reports a move from $last to $next: $due', ({last, next, due}) => {
  expect(isDragMove(last, next)).toBe(due);
});

// Both ids must match: a real app may carry one of them without being taken for the add tile.
it.each`
  record                        | addTile
  ${{id: -1, app_id: 'allApp'}} | ${true}
  ${{id: -1, app_id: 'A'}}      | ${false}
  ${{id: 3, app_id: 'allApp'}}  | ${false}
  ${{app_id: 'allApp'}}         | ${false}
`('tells the add tile: $record', ({record, addTile}) => {
  expect(isAddTile(record)).toBe(addTile);
});
