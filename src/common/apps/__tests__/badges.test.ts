import {installFakeHost, removeFakeHost, type FakeHost} from '../../../../test/fakeHost';
import {
  decodeBadge,
  decodeBadgeBatch,
  getAppBadges,
  getTodoCounts,
  updateBadges,
  type BadgeRecord,
} from '../badges';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

afterEach(() => {
  removeFakeHost();
});

describe('badge requests', () => {
  it('posts the application ids as one batch', async () => {
    host.answer('api/v1/app_badges/batch_get', {data: []});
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
    const replaced = updateBadges(withB, {...badge('A', 0, 2), extra: 1} as BadgeRecord);
    expect(replaced).toEqual([badge('A', 0, 2), badge('B', 1, 1)]);
    expect(replaced[1]).toBe(withB[1]);
    expect(withB).toEqual([badge('A', 3, 9), badge('B', 1, 1)]);
  });

  it('replaces only the first entry of a repeated application', () => {
    const list = [badge('A', 1, 1), badge('A', 2, 2)];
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
