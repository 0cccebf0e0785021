/*
 * Checks unread counts from the wire to the tiles' store. The first group covers the batch request
 * and the decoding of its answer and of pushed records, the second the pure list functions that
 * merge and read records, and the third the store that notifies listeners by application. The fake
 * host stands in for the back end in the request test; the other tests call the functions directly
 * with literal data.
 */
import {fakeHostPerTest} from '../../../../test/fakeHost';
import {
  decodeBadge,
  decodeBadgeBatch,
  getAppBadges,
  createBadgeCounts,
  getTodoCounts,
  updateBadges,
  type BadgeRecord,
} from '../badges';

const host = fakeHostPerTest();

describe('badge requests', () => {
  it('posts the application ids as one batch', async () => {
    host.answer('api/v1/app_badges/batch_get', {data: []});
    // The promise yields the raw JSON text; parsing is left to decodeBadgeBatch.
    await expect(getAppBadges({app_ids: ['a', 'b']})).resolves.toBe('{"data":[]}');
    expect(host.requests()).toEqual([
      {
        op: 'request',
        path: 'api/v1/app_badges/batch_get',
        method: 'post',
        serviceName: 'tob',
        body: '{"app_ids":["a","b"]}',
      },
    ]);
  });

  // A missing or mistyped count or sequence becomes 0, as with the text "9", while an entry
  // without a usable id is dropped: null, a bare string, a missing id and the number 7 all go. An
  // empty list is a valid answer, but data that is no list gives undefined, which tells the caller
  // to keep what it has.
  it.each([
    [
      '{"data":[{"app_id":"a","notification_count":3,"sequence":1,"extra":true},{"app_id":"b"}]}',
      [
        {app_id: 'a', notification_count: 3, sequence: 1},
        {app_id: 'b', notification_count: 0, sequence: 0},
      ],
    ],
    [
      '{"data":[null,"a",{"notification_count":2},{"app_id":7},{"app_id":"c","notification_count":"9"}]}',
      [{app_id: 'c', notification_count: 0, sequence: 0}],
    ],
    ['{"data":[]}', []],
    ['{"data":{"app_id":"a"}}', undefined],
    ['{}', undefined],
    ['oops', undefined],
  ])('decodes the batch answer %s', (body, expected) => {
    expect(decodeBadgeBatch(body)).toEqual(expected);
  });

  // A pushed badge may arrive as JSON text or as a parsed object, and both take the same path
  // after parsing.
  it.each([
    [
      '{"app_id":"a","notification_count":4,"sequence":2}',
      {app_id: 'a', notification_count: 4, sequence: 2},
    ],
    [
      {app_id: 'a', notification_count: 4},
      {app_id: 'a', notification_count: 4, sequence: 0},
    ],
    ['{"app_id":""}', undefined],
    ['{', undefined],
    [null, undefined],
  ])('decodes the pushed badge %j', (input, expected) => {
    expect(decodeBadge(input)).toEqual(expected);
  });
});

describe('badge keeping', () => {
  const badge = (app_id: string, notification_count: number, sequence: number): BadgeRecord => ({
    app_id,
    notification_count,
    sequence,
  });

  it('appends new applications and replaces a known one in place, the incoming record winning', () => {
    const first = updateBadges([], badge('A', 3, 9));
    expect(first).toEqual([badge('A', 3, 9)]);
    const withB = updateBadges(first, badge('B', 1, 1));
    expect(withB).toEqual([badge('A', 3, 9), badge('B', 1, 1)]);
    // The incoming sequence 2 is lower than the stored 9 and still wins, because sequences are not
    // compared. The extra field disappears since only the three known fields are copied.
    const replaced = updateBadges(withB, {...badge('A', 0, 2), extra: 1} as BadgeRecord);
    expect(replaced).toEqual([badge('A', 0, 2), badge('B', 1, 1)]);
    // Untouched entries keep their identity, and the next check shows that the input list was not
    // modified.
    expect(replaced[1]).toBe(withB[1]);
    expect(withB).toEqual([badge('A', 3, 9), badge('B', 1, 1)]);
  });

  it('replaces only the first entry of a repeated application', () => {
    const list = [badge('A', 1, 1), badge('A', 2, 2)];
    // Only the first match is replaced, which is also the entry getTodoCounts reads, so the new
    // count takes effect despite the duplicate.
    expect(updateBadges(list, badge('A', 5, 0))).toEqual([badge('A', 5, 0), badge('A', 2, 2)]);
  });

  const list = [badge('A', 0, 1), badge('B', 7, 1), badge('B', 9, 2)];
  it.each([
    ['the first entry of the application', 'B', list, 7],
    ['an entry with count 0', 'A', list, 0],
    ['no entry', 'C', list, 0],
    ['no list', 'B', undefined, 0],
    ['a null list', 'B', null, 0],
    ['an empty list', 'B', [], 0],
  ])('counts %s', (_label, appId, badges, expected) => {
    expect(getTodoCounts(appId, badges)).toBe(expected);
  });
});

describe('counts by application', () => {
  const badge = (app_id: string, notification_count: number): BadgeRecord => ({
    app_id,
    notification_count,
    sequence: 1,
  });

  /** A store with listeners on A, B and C, and what each badge step notified. */
  function watched() {
    const store = createBadgeCounts();
    const heard: string[] = [];
    // Each listener records its own id, so heard shows who was notified and in what order; stops
    // holds the matching unsubscribe functions.
    const stops = ['A', 'B', 'C'].map(id => store.subscribe(id, () => heard.push(id)));
    return {store, heard, stops};
  }

  it('reads the first entry of an application, 0 for none', () => {
    const {store} = watched();
    store.replace([badge('A', 2), badge('A', 9), badge('B', 0)]);
    // count is passed to map unbound, which works because it closes over the store's map and does
    // not use this. The first A entry gives 2 and the later 9 is ignored.
    expect(['A', 'B', 'Z'].map(store.count)).toEqual([2, 0, 0]);
  });

  // A missing application counts as 0, so dropping B is a change from 2 to 0, whereas adding C
  // with 0 changes nothing. Z does change, but it has no listener.
  it.each([
    ['a new count', [badge('A', 1), badge('B', 3)], ['B']],
    ['the same counts', [badge('A', 1), badge('B', 2)], []],
    ['a count gone', [badge('A', 1)], ['B']],
    ['an unwatched app', [badge('A', 1), badge('B', 2), badge('Z', 5)], []],
    ['a count of 0 for an app without one', [badge('A', 1), badge('B', 2), badge('C', 0)], []],
  ])('a replaced list with %s notifies only the apps whose count changed', (_l, list, expected) => {
    const {store, heard} = watched();
    store.replace([badge('A', 1), badge('B', 2)]);
    // The first replace already notified A and B; clearing the record leaves only what the second
    // one causes.
    heard.length = 0;
    store.replace(list);
    expect(heard).toEqual(expected);
  });

  it('notifies a merge only when it changes the count, and no listener that left', () => {
    const {store, heard, stops} = watched();
    store.merge(badge('A', 4));
    store.merge(badge('A', 4));
    store.merge(badge('C', 0));
    stops[1]();
    store.merge(badge('B', 7));
    // A goes from 0 to 4 once and the repeat is silent, C stays at 0, and B's listener has left,
    // although its count of 7 is still stored.
    expect(heard).toEqual(['A']);
    expect(store.count('B')).toBe(7);
  });
});
