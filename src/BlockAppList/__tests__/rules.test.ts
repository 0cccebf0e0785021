/*
 * Checks the pure paging and group rules against tables of inputs, with no component mounted and
 * no request sent.
 */
import {groupToSelect, pagerLayout, pageRange} from '../rules';

describe('pager arithmetic', () => {
  it.each([
    {height: 250, groups: true, columns: 4, apps: 9, pager: 200, perPage: 4, pages: 3},
    {height: 250, groups: false, columns: 4, apps: 9, pager: 232, perPage: 8, pages: 2},
    {height: 250, groups: true, columns: 3, apps: 9, pager: 200, perPage: 3, pages: 3},
    {height: 322, groups: false, columns: 4, apps: 12, pager: 304, perPage: 8, pages: 2},
    {height: 324, groups: false, columns: 4, apps: 12, pager: 306, perPage: 12, pages: 1},
    {height: 151, groups: true, columns: 4, apps: 9, pager: 101, perPage: 0, pages: 0},
    {height: 10, groups: true, columns: 4, apps: 9, pager: -40, perPage: 0, pages: 0},
    {height: 250, groups: false, columns: 4, apps: 0, pager: 232, perPage: 8, pages: 0},
  ])(
    'height $height, groups $groups, $columns columns, $apps apps: $pages pages of $perPage',
    ({height, groups, columns, apps, pager, perPage, pages}) => {
      // Height 250 with tabs leaves 250 - 18 - 32 = 200, so one row of 102 fits: 4 apps per page
      // and ceil(9 / 4) = 3 pages. Without tabs, 322 leaves 304, 2 short of a third row, while 324
      // fits it exactly.
      const layout = pagerLayout(height, groups, columns, apps);
      expect(layout.pagerHeight).toBe(pager);
      expect(layout.appsPerPage).toBe(perPage);
      expect(layout.pageCount).toBe(pages);
    },
  );

  it.each([
    [0, 4, 9, {first: 0, end: 4}],
    [1, 4, 9, {first: 4, end: 8}],
    [2, 4, 9, {first: 8, end: 9}],
    [0, 0, 2, {first: 0, end: 0}],
  ])('page %p of %p per page over %p apps holds %j', (page, perPage, count, expected) => {
    // The last page is cut at the app count: page 2 starts at 8 and ends at min(9, 12) = 9.
    expect(pageRange(page, perPage, count)).toEqual(expected);
  });
});

describe('group selection', () => {
  const groups = [
    {id: 1, name: 'Office'},
    {id: 'x', name: 'Tools'},
  ];
  it.each([
    [0, 1],
    ['x', 'x'],
    [2, 1],
    ['1', 1],
  ])('selected %p on refresh selects %p', (selected, expected) => {
    // Ids match strictly: the text '1' is not listed, so the first group's numeric 1 comes back,
    // and toBe tells the two apart.
    expect(groupToSelect(groups, selected)).toBe(expected);
  });
});
