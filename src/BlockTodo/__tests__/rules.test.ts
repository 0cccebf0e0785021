/*
 * Checks the block's decision functions directly, without mounting anything: how many rows fit,
 * which tab is active, what a query sends, and how a task is coloured, flagged, worded and opened.
 * Two builders make plain tabs and tasks, and a table row overrides just the fields its case is
 * about. The last group covers layDisplayConfig, which lays a block's own config over the display
 * settings.
 */
import {ELocaleLang, textsFor} from '../../common/i18n';
import {layDisplayConfig} from '../api';
import {
  DEFAULT_DISPLAY_CONFIG,
  EDisplayContent,
  ERead,
  ETodoStatus,
  type Nav,
  type NavItem,
  type Task,
} from '../model';
import {
  activeTab,
  detailItems,
  flagMark,
  isWholeEmpty,
  queryBody,
  rowCount,
  rowLabel,
  subjectColor,
  tabLabel,
  tapAction,
} from '../rules';

const {FROM, DUE_TIME, CREATE_OR_FINISH_TIME} = EDisplayContent;

function tab(id: number | string, extra: Partial<NavItem> = {}): NavItem {
  return {id, name: `T${id}`, todo: 0, count: false, sort: '', label: `T${id}`, ...extra};
}

function task(extra: Partial<Task> = {}): Task {
  return {
    taskid: 1,
    prefix: '',
    subject: 'Review',
    app_name: 'Approvals',
    priority: undefined,
    status: ETodoStatus.UNDONE,
    read: ERead.UNREAD,
    due_time: 0,
    created_time: 0,
    finish_time: 0,
    link: undefined,
    ...extra,
  };
}

// The numbers fit 58 taken off the height and rows of 67 with details or 41 without. 125 - 58 = 67
// holds one row and 124 holds none; at 300, 242 / 67 gives 3 and 242 / 41 gives 5. Tabs don't
// change the result.
it.each([
  {height: 300, tabs: false, display: [FROM, DUE_TIME], count: 3},
  {height: 300, tabs: true, display: [FROM, DUE_TIME], count: 3},
  {height: 300, tabs: true, display: [], count: 5},
  {height: 300, tabs: false, display: [], count: 5},
  {height: 125, tabs: false, display: [FROM], count: 1},
  {height: 124, tabs: false, display: [FROM], count: 0},
  {height: 0, tabs: true, display: [FROM], count: 0},
])(
  'fits $count rows in $height (tabs $tabs, details $display)',
  ({height, tabs, display, count}) => {
    expect(rowCount(height, tabs, {display_content: display})).toBe(count);
  },
);

it.each([
  {item: {name: 'Mine', todo: 4, count: true}, label: 'Mine(4)'},
  {item: {name: 'Mine', todo: 4, count: false}, label: 'Mine'},
  {item: {name: 'Mine', todo: 0, count: true}, label: 'Mine'},
])('labels $item as $label', ({item, label}) => {
  expect(tabLabel(item)).toBe(label);
});

describe('query body', () => {
  const tagNav: Nav = {switch: true, source: 'tag_group:12', items: [tab(7)]};
  // Sort and tab id are sent only when the switch is on and a tab is active; otherwise the count
  // goes alone. Without a source the tab still contributes its sort but not its id.
  it.each([
    {name: 'tabs off', nav: {...tagNav, switch: false}, tab: tab(7), body: {count: 3}},
    {name: 'no active tab', nav: tagNav, tab: undefined, body: {count: 3}},
    {name: 'tag source', nav: tagNav, tab: tab(7), body: {count: 3, sort: 'due_time', tags: [7]}},
    {
      name: 'field source with its own sort',
      nav: {...tagNav, source: 'category'},
      tab: tab(7, {sort: 'created_time'}),
      body: {count: 3, sort: 'created_time', category: 7},
    },
    {
      name: 'no source',
      nav: {...tagNav, source: ''},
      tab: tab('x'),
      body: {count: 3, sort: 'due_time'},
    },
  ])('$name', ({nav, tab: active, body}) => {
    expect(queryBody(3, nav, active)).toEqual(body);
  });
});

// Ids match across string and number, so active 1 finds '1', and the tab keeps its own id type. An
// unknown id falls back to the first tab, and an empty list gives undefined.
it.each([
  {items: [tab(1), tab(2)], active: 2, chosen: 2},
  {items: [tab(1), tab(2)], active: 9, chosen: 1},
  {items: [tab('1'), tab(2)], active: 1, chosen: '1'},
  {items: [], active: 3, chosen: undefined},
])('picks tab $chosen among $items.length when $active was active', ({items, active, chosen}) => {
  expect(activeTab(items, active)?.id).toBe(chosen);
});

// Tabs must stay reachable, so an empty list under a switched-on strip with items isn't
// whole-empty; items under a switched-off strip don't count.
it.each([
  {nav: {switch: false, source: '', items: []}, list: [], empty: true},
  {nav: {switch: true, source: '', items: []}, list: [], empty: true},
  {nav: {switch: false, source: '', items: [tab(1)]}, list: [], empty: true},
  {nav: {switch: true, source: '', items: [tab(1)]}, list: [], empty: false},
  {nav: {switch: false, source: '', items: []}, list: [task()], empty: false},
])('whole-widget empty: $empty', ({nav, list, empty}) => {
  expect(isWholeEmpty(list, nav)).toBe(empty);
});

// A flag needs the switch, a level with the same id and a mark in range: 0 and 11 fall outside.
// The row with mark 10 fails on its id, 3 against 4. In the last row both ids are undefined, and
// that equality must not count as a match.
it.each([
  {on: true, level: {id: 3, mark: 2}, priority: 3, mark: 2},
  {on: false, level: {id: 3, mark: 2}, priority: 3, mark: undefined},
  {on: true, level: {id: 3, mark: 0}, priority: 3, mark: undefined},
  {on: true, level: {id: 3, mark: 11}, priority: 3, mark: undefined},
  {on: true, level: {id: 3, mark: 10}, priority: 4, mark: undefined},
  {on: true, level: {id: undefined, mark: 1}, priority: undefined, mark: undefined},
])('flag of priority $priority is $mark', ({on, level, priority, mark}) => {
  expect(flagMark(task({priority}), {switch: on, list: [level]})).toBe(mark);
});

// Done counts like read, so an unread finished task takes the after colour. A missing after colour
// gives undefined instead of borrowing the before colour, and the row then keeps its theme colour.
it.each([
  {read: ERead.UNREAD, status: ETodoStatus.UNDONE, fe: 'both', colour: '#111111'},
  {read: ERead.READ, status: ETodoStatus.UNDONE, fe: 'both', colour: '#999999'},
  {read: ERead.UNREAD, status: ETodoStatus.DONE, fe: 'both', colour: '#999999'},
  {read: ERead.READ, status: ETodoStatus.UNDONE, fe: 'before only', colour: undefined},
  {read: ERead.UNREAD, status: ETodoStatus.UNDONE, fe: 'none', colour: undefined},
])(
  'subject of read $read status $status with $fe colours: $colour',
  ({read, status, fe, colour}) => {
    const colours = {
      prefix_color: '',
      before_read_color: fe === 'none' ? '' : '#111111',
      after_read_color: fe === 'both' ? '#999999' : '',
    };
    expect(subjectColor(task({read, status}), colours)).toBe(colour);
  },
);

describe('detail line', () => {
  const texts = {
    source: (s: string) => `From ${s}`,
    finished: (t: string) => `${t} Done`,
    created: (t: string) => `${t} Create`,
    deadline: (t: string) => `Deadline at ${t}`,
    formatTime: (ms: number) => `t${ms}`,
  };
  // The output order is fixed as source, time, deadline, whatever order display lists them in. A
  // finish time of 9 displaces the creation time 5; with finish 0 the creation time is used.
  it.each([
    {
      display: [DUE_TIME, CREATE_OR_FINISH_TIME, FROM],
      times: {created_time: 5, finish_time: 9, due_time: 7},
      items: ['From Approvals', 't9 Done', 'Deadline at t7'],
    },
    {
      display: [CREATE_OR_FINISH_TIME],
      times: {created_time: 5, finish_time: 0},
      items: ['t5 Create'],
    },
    {display: [CREATE_OR_FINISH_TIME, DUE_TIME], times: {}, items: []},
    {display: [FROM, DUE_TIME], times: {due_time: 7}, items: ['From Approvals', 'Deadline at t7']},
    {display: [], times: {due_time: 7, created_time: 5}, items: []},
  ])('$display with $times shows $items', ({display, times, items}) => {
    const shown = detailItems(task(times), {display_content: display}, texts);
    expect(shown.map(item => item.text)).toEqual(items);
  });

  // The deadline is spoken even if the display leaves it out, as the second row shows; the source
  // and the creation or finish time follow the display.
  it.each([
    {
      display: [FROM],
      extra: {prefix: '[HR]', due_time: 7},
      label: '[HR], Review, From Approvals, Deadline at t7',
    },
    {display: [], extra: {due_time: 7}, label: 'Review, Deadline at t7'},
    {display: [CREATE_OR_FINISH_TIME], extra: {finish_time: 9}, label: 'Review, t9 Done'},
    {display: [FROM, DUE_TIME], extra: {}, label: 'Review, From Approvals'},
  ])('a row showing $display with $extra is spoken as $label', ({display, extra, label}) => {
    expect(
      rowLabel(textsFor(ELocaleLang.enUS), task(extra), {display_content: display}, texts),
    ).toBe(label);
  });
});

it.each([
  {link: undefined, action: {kind: 'toast', key: 'no_link'}},
  {link: {app_url: '', pc_url: ''}, action: {kind: 'toast', key: 'no_link'}},
  {link: {app_url: '', pc_url: 'https://pc'}, action: {kind: 'toast', key: 'pc_only'}},
  {link: {app_url: 'tob://x', pc_url: 'https://pc'}, action: {kind: 'open', url: 'tob://x'}},
  {link: {app_url: 'https://m', pc_url: ''}, action: {kind: 'open', url: 'https://m'}},
])('a tap with $link does $action.kind', ({link, action}) => {
  expect(tapAction(link)).toEqual(action);
});

describe('display configuration', () => {
  const base = DEFAULT_DISPLAY_CONFIG;
  // Undefined is the result for text that isn't JSON; a missing config, or one without a usable
  // array, keeps the base. An empty array is usable and switches the details off. In the mixed
  // list 9 is unknown and "1" is a string, so both drop out while 2 and 0 keep their order.
  it.each([
    {config: undefined, result: base},
    {config: '', result: base},
    {config: {display_content: []}, result: base},
    {config: 'null', result: base},
    {config: '{"other":1}', result: base},
    {config: '{"display_content":"FROM"}', result: base},
    {config: '{"display_content":[]}', result: {display_content: []}},
    {config: '{"display_content":[2,9,"1",0]}', result: {display_content: [2, 0]}},
    {config: '{display_content', result: undefined},
  ])('$config lays over the base as $result', ({config, result}) => {
    expect(layDisplayConfig(base, config)).toEqual(result);
  });
});
