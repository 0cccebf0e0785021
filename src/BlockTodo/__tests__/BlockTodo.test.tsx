/*
 * Drives the mounted to-do block against a scripted host and checks what a user sees and what the
 * host receives. Each test scripts the answers for the configuration (APPS) and the tasks (QUERY),
 * mounts the block, then changes props or presses something and flushes before it looks. A refresh
 * asks for the configuration first and for the tasks after it, so many checks count the two kinds
 * of request separately. The host and the console spies are shared by the tests, and scripts meant
 * for a later refresh are added only after mounting.
 */
import {ScrollView, StyleSheet} from 'react-native';
import {fireEvent, getDefaultNormalizer} from '@testing-library/react-native';

import {setLang} from '../../common/i18n';
import {advance, flush, mountBlock} from '../../../test/mount';
import {fakeHostPerTest, type RequestCall} from '../../../test/fakeHost';
import type {BlockProps} from '../../common/props';
import {APPS, centre, HOST, QUERY, TABS, task} from '../__fixtures__/todo';

// The jest preset's ScrollView records scrollTo on its prototype; `this` tells which one.
const scrollTo = (ScrollView as unknown as {prototype: {scrollTo: jest.Mock}}).prototype.scrollTo;
/**
 * Keeps the scrollTo arguments of the task list alone, since the mock is shared by all
 * ScrollViews. Jest stores the `this` of call i in contexts[i], and the testID found there tells
 * the list from other scroll containers.
 */
function listScrolls(): unknown[] {
  return scrollTo.mock.calls.flatMap((args, i) => {
    const instance = scrollTo.mock.contexts[i] as {props?: {testID?: string}} | undefined;
    return instance?.props?.testID === 'todo-list' ? [args[0]] : [];
  });
}

const host = fakeHostPerTest(host => {
  host.answer('api/v1/apps/info/tob-task-center', {name: 'Task Center'});
  host.serviceUrl('tob-app', 'https://work.test');
});
let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;

// The texts looked up below are English, so the language is set before each test; one test mounts
// the block in Chinese. The console spies keep the output quiet and record calls, which several
// tests count.
beforeEach(() => {
  setLang('en-US');
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// Without restoring, spyOn would hand back the same spy in the next test with its old calls, and
// the checks for exactly one warning would count those too.
afterEach(() => {
  errors.mockRestore();
  warnings.mockRestore();
});

/**
 * The stamp 1000 is the base for the later stamps in the tests, and a height of 300 makes room for
 * three rows with detail lines. Both can be overridden, as props are spread last. The flush lets
 * the first configuration and query settle.
 */
async function mount(props: BlockProps = {}) {
  const view = await mountBlock('BlockTodo', {activeTimestr: '1000', height: 300, ...props});
  await flush();
  return view;
}

/**
 * A toast reaches the host as a link too, so it is picked out by its address and its text decoded.
 * This is also why host.links() counts toasts.
 */
function toasts(): string[] {
  return host
    .links()
    .filter(link => link.startsWith(`${HOST}/toast?body=`))
    .map(link => decodeURIComponent(link.slice(`${HOST}/toast?body=`.length)));
}

describe('query body', () => {
  // The tab decides more than the filter: a tag source sends the id in a list, another source
  // sends the bare id under its own name, and a tab without a sort falls back to due_time. With
  // tabs off neither is sent. Rows without detail lines are lower (41 against 67), so five are
  // asked for instead of three.
  it.each([
    {name: 'tabs off', nav: {switch: false, items: []}, config: undefined, body: {count: 3}},
    {
      name: 'tag source, tab without sort',
      nav: {...TABS, items: [{id: 7, name: 'Mine'}]},
      config: undefined,
      body: {count: 3, sort: 'due_time', tags: [7]},
    },
    {
      name: 'field source',
      nav: {...TABS, source: 'category', items: [{id: 7, name: 'Mine'}]},
      config: undefined,
      body: {count: 3, sort: 'due_time', category: 7},
    },
    {
      name: 'tabs on without detail lines',
      nav: TABS,
      config: '{"display_content":[]}',
      body: {count: 5, sort: 'due_time', tags: [7]},
    },
  ])('$name', async ({nav, config, body}) => {
    host.answer(APPS, centre(nav)).answer(QUERY, {list: []});
    await mount({config});
    expect(host.requests(QUERY)).toHaveLength(1);
    expect(host.requests(QUERY)[0]).toMatchObject({method: 'post', serviceName: 'tob-app'});
    expect(host.bodies(QUERY)).toEqual([body]);
  });

  // The new height is not used at once, so time has to pass before the second query. The list is
  // 242 high at height 300, room for three whole rows of 67; 200 more gives 442, room for six.
  it('follows the settled height and sends the new count', async () => {
    jest.useFakeTimers();
    host.answer(APPS, centre()).answer(QUERY, {list: []});
    const view = await mount();
    await view.setProps({height: 500});
    await advance(500);
    expect(host.bodies(QUERY)).toEqual([{count: 3}, {count: 6}]);
  });
});

describe('first show', () => {
  it('asks for the service base and app name, and shows rows with the footer', async () => {
    host.answer(APPS, centre()).answer(QUERY, {
      list: [task(1, {prefix: '[Urgent]', priority: 1}), task(2)],
    });
    const view = await mount();
    expect(host.calls).toContainEqual({op: 'getServiceUrl', name: 'tob-app'});
    // The app name is asked of the service `tob`, while the task query goes to `tob-app`.
    expect(host.requests('api/v1/apps/info/tob-task-center')[0]).toMatchObject({
      method: 'get',
      serviceName: 'tob',
    });
    expect(view.getByText('[Urgent]')).toBeTruthy();
    expect(view.getByText('Task 1')).toBeTruthy();
    // The flag shown is the configured mark, not the priority itself: priority 1 draws picture 3.
    // Task 2 sets no priority here and gets no flag, hence exactly one.
    expect(view.getAllByTestId('todo-flag-3')).toHaveLength(1);
    expect(view.getAllByText('From Approvals')).toHaveLength(2);

    await fireEvent.press(view.getByText('Enter Task Center'));
    expect(host.links()).toEqual([
      `${HOST}/webapp?app_id=tob-task-center&url=${encodeURIComponent('https://work.test/todo')}`,
    ]);
  });

  it('draws its texts in the host language', async () => {
    host.answer(APPS, centre()).answer(QUERY, {list: [task(1)]});
    const view = await mount({lang: 'zh-CN'});
    expect(view.getByText('来自Approvals')).toBeTruthy();
  });

  // The gap is measured from the last stamp that led to a refresh, not from the one just before.
  // 1999 is 999 after 1000 and is passed over; 2000 is only 1 after 1999 but a full 1000 after
  // 1000, so it refreshes. Tests that want a refresh therefore step their stamps by 2000 or more.
  it('sends one configuration request for a burst of stamps less than 1000 ms apart', async () => {
    host.answer(APPS, centre()).answer(QUERY, {list: []});
    const view = await mount();
    for (const stamp of ['1300', '1600', '1999']) {
      await view.setProps({activeTimestr: stamp});
      await flush();
    }
    expect(host.requests(APPS)).toHaveLength(1);
    await view.setProps({activeTimestr: '2000'});
    await flush();
    expect(host.requests(APPS)).toHaveLength(2);
  });
});

describe('tabs', () => {
  it('labels tabs with their counts and queries a newly chosen tab after a new configuration', async () => {
    // The answer depends on the tag in the request, so the row on screen proves which tab was
    // queried.
    host
      .answer(APPS, centre(TABS))
      .answer(QUERY, ({body}: RequestCall) =>
        JSON.parse(body ?? '{}').tags[0] === 7 ? {list: [task(1)]} : {list: [task(2)]},
      );
    const view = await mount();
    expect(view.getByText('Mine(4)')).toBeTruthy();
    expect(view.getByText('Shared')).toBeTruthy();
    expect(view.getByText('Task 1')).toBeTruthy();

    // Scrolls made while mounting are dropped, so that only those caused by the presses are
    // counted.
    scrollTo.mockClear();
    await fireEvent.press(view.getByText('Mine(4)'));
    await flush();
    // Pressing the tab that is already active sends nothing; it only takes the list back to the
    // top, without animation.
    expect(host.requests(APPS)).toHaveLength(1);
    expect(listScrolls()).toEqual([{y: 0, animated: false}]);

    await fireEvent.press(view.getByText('Shared'));
    await flush();
    // The new tab's tasks are asked for only after a fresh configuration, which is why APPS comes
    // before the second QUERY. The query string is cut off to compare paths alone.
    expect(host.requests().map(call => call.path.split('?')[0])).toEqual([
      'api/v1/apps/info/tob-task-center',
      APPS,
      QUERY,
      APPS,
      QUERY,
    ]);
    expect(host.bodies(QUERY)[1]).toEqual({count: 3, sort: 'created_time', tags: [8]});
    // The count includes the scroll from the first press, so choosing another tab adds exactly
    // one.
    expect(listScrolls()).toHaveLength(2);
    expect(view.getByText('Task 2')).toBeTruthy();
  });

  // Two tabs share id 7. Pressing the second one means the id that is already active, so no query
  // follows and the selection stays on the first. React reports repeated keys through
  // console.error, so the silent spy shows that the tabs' keys are still unique.
  it('takes the first of two tabs with one id as the active one', async () => {
    const items = [TABS.items[0], {id: 7, name: 'Again'}, TABS.items[1]];
    host.answer(APPS, centre({...TABS, items})).answer(QUERY, {list: [task(1)]});
    const view = await mount();
    const selected = () =>
      view.getAllByRole('tab').map(tab => Boolean(tab.props.accessibilityState?.selected));
    expect(selected()).toEqual([true, false, false]);
    await fireEvent.press(view.getByText('Again'));
    await flush();
    expect(host.requests(QUERY)).toHaveLength(1);
    expect(selected()).toEqual([true, false, false]);
    expect(errors).not.toHaveBeenCalled();
  });

  // Tab 8 is active when the new configuration brings only 9 and 7. The choice falls to the first
  // tab in the new order, 9, and not back to 7, although 7 was active before and is still there.
  it('moves to the first tab when the active one disappears', async () => {
    host.answer(APPS, centre(TABS)).answer(QUERY, {list: [task(1)]});
    const view = await mount();
    await fireEvent.press(view.getByText('Shared'));
    await flush();
    host.answer(APPS, centre({...TABS, items: [{id: 9, name: 'New'}, TABS.items[0]]}));
    await view.setProps({activeTimestr: '5000'});
    await flush();
    expect(host.bodies(QUERY).map(body => (body as {tags: unknown}).tags)).toEqual([[7], [8], [9]]);
    expect(view.queryByText('Shared')).toBeNull();
  });
});

describe('rows', () => {
  it('shows the finish time rather than the creation time, and the deadline last', async () => {
    // The clock is fixed because times are worded relative to today; all times below fall on the
    // same day and so show as hours and minutes. Months count from 0, so 2 is March, and local
    // dates keep the result independent of the time zone.
    jest.useFakeTimers({now: new Date(2026, 2, 12, 15, 0)});
    host.answer(APPS, centre()).answer(QUERY, {
      list: [
        task(1, {
          created_time: new Date(2026, 2, 12, 8, 0).getTime(),
          finish_time: new Date(2026, 2, 12, 9, 5).getTime(),
          due_time: new Date(2026, 2, 12, 18, 30).getTime(),
        }),
        task(2, {created_time: new Date(2026, 2, 12, 8, 0).getTime()}),
      ],
    });
    const view = await mount({config: '{"display_content":[1,2]}'});
    expect(view.getByText('09:05 Done')).toBeTruthy();
    expect(view.getByText('Deadline at 18:30')).toBeTruthy();
    expect(view.getByText('08:00 Create')).toBeTruthy();
    // Both tasks were created at 08:00, but the finished one shows 09:05 in its place, so the text
    // appears once.
    expect(view.queryAllByText('08:00 Create')).toHaveLength(1);
    // Source is entry 0 of display_content, which this config leaves out.
    expect(view.queryByText(/From/)).toBeNull();
  });

  it('keeps the times when the detail line is short of room: the source gives way first', async () => {
    jest.useFakeTimers({now: new Date(2026, 2, 12, 15, 0)});
    host.answer(APPS, centre()).answer(QUERY, {
      list: [
        task(1, {
          app_name: 'Approvals',
          created_time: new Date(2026, 2, 12, 8, 0).getTime(),
          due_time: new Date(2026, 2, 12, 18, 30).getTime(),
        }),
      ],
    });
    const view = await mount({config: '{"display_content":[0,1,2]}'});
    // With two gaps of 8 the parts need 90 + 70 + 100 + 16 = 276, but only 200 is there. Time and
    // deadline alone take 178; after one more gap 14 would be left for the source, less than the
    // four ems it needs to be shown cut, so it is dropped.
    const widths = {'From Approvals': 90, '08:00 Create': 70, 'Deadline at 18:30': 100};
    await fireEvent(view.getByTestId('todo-detail'), 'layout', {
      nativeEvent: {layout: {width: 200}},
    });
    // No real layout happens under Jest, so each text's width is reported by hand. The copies that
    // measure are hidden and carry onLayout, which sets them apart from the visible text.
    for (const [text, width] of Object.entries(widths)) {
      const measuring = view
        .getAllByText(text, {includeHiddenElements: true})
        .find(copy => copy.props.onLayout);
      await fireEvent(measuring!, 'layout', {nativeEvent: {layout: {width}}});
    }
    // This query skips hidden elements, so the measuring copy of the source does not count.
    expect(view.queryByText('From Approvals')).toBeNull();
    expect(view.getByText('08:00 Create')).toBeTruthy();
    expect(view.getByText('Deadline at 18:30')).toBeTruthy();
  });

  it.each([
    {transparency: 30, detail: '#0D0D0D'},
    {transparency: 50, detail: '#909090'},
  ])(
    'colours titles by read state and details by opacity $transparency',
    async ({transparency, detail}) => {
      // The detail colours expected here belong to the light theme, so the theme is pinned.
      host.style({colorTheme: 'light', fontScaleLevel: 1});
      host
        .answer(
          APPS,
          centre(
            {items: []},
            {
              fe: {
                prefix_color: '#AA0000',
                before_read_color: '#111111',
                after_read_color: '#999999',
              },
            },
          ),
        )
        .answer(QUERY, {
          list: [
            task(1, {prefix: '[New]'}),
            task(2, {read: 2}),
            task(3, {status: 2}),
            task(4, {prefix: '[Old]', read: 2}),
          ],
        });
      const view = await mount({transparency});
      expect(view.getByText('[New]')).toHaveStyle({color: '#AA0000'});
      expect(view.getByText('Task 1')).toHaveStyle({color: '#111111'});
      expect(view.getByText('Task 2')).toHaveStyle({color: '#999999'});
      // Task 3 is not marked as read; being done is enough to give it the after-read colour. Only
      // done rows are also faded to 0.4, which the opacities below show: task 2 is read and stays
      // opaque.
      expect(view.getByText('Task 3')).toHaveStyle({color: '#999999'});
      expect(view.getAllByText('From Approvals')[0]).toHaveStyle({color: detail});
      const rows = view.getAllByRole('button');
      expect(rows.map(row => StyleSheet.flatten(row.props.style).opacity)).toEqual([
        undefined,
        undefined,
        0.4,
        undefined,
      ]);
    },
  );

  it('reloads when the block config changes and keeps the laid-over display', async () => {
    host.answer(APPS, centre()).answer(QUERY, {list: [task(1, {due_time: 1})]});
    const view = await mount({config: '{"display_content":[]}'});
    expect(view.queryByText('From Approvals')).toBeNull();
    // This config says nothing about display_content, so the empty list from the config before it
    // stays in force: the tasks are loaded again, still five without detail lines. Only naming the
    // field again, as in the next step, changes the display and brings the count back to three.
    await view.setProps({config: '{"other":true}'});
    await flush();
    expect(host.bodies(QUERY)).toEqual([{count: 5}, {count: 5}]);
    expect(view.queryByText('From Approvals')).toBeNull();
    await view.setProps({config: '{"display_content":[0]}'});
    await flush();
    expect(host.bodies(QUERY)[2]).toEqual({count: 3});
    expect(view.getByText('From Approvals')).toBeTruthy();
  });

  // Task ids are used for list keys, and a repeated id must neither drop a row nor make React
  // complain about equal keys.
  it('draws every task when the back end repeats an id', async () => {
    host.answer(APPS, centre()).answer(QUERY, {
      list: [task(1), task(2), task(1, {subject: 'Again'})],
    });
    const view = await mount();
    expect(view.getByText('Task 1')).toBeTruthy();
    expect(view.getByText('Task 2')).toBeTruthy();
    expect(view.getByText('Again')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
  });

  it('draws the rows near the screen of an answer far longer than asked for, every one reachable', async () => {
    const list = Array.from({length: 5000}, (_, i) => task(i + 1));
    host.answer(APPS, centre()).answer(QUERY, {list});
    const view = await mount();
    // The pattern takes digits only, so "Enter Task Center" is not counted as a row.
    const drawn = () => view.queryAllByText(/^Task \d+$/).length;
    expect(drawn()).toBeLessThan(50);

    // the list is 242 high, each row 67: scrolled to the end, the last rows are drawn
    const rows = view.getByTestId('todo-list');
    // The list learns its size, its content's size and its position only from these events. The
    // end lies at 5000 * 67 - 242 = 334758, where the last row meets the lower edge.
    await fireEvent(rows, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 343, height: 242}}});
    await fireEvent(rows, 'contentSizeChange', 343, 5000 * 67);
    await fireEvent.scroll(rows, {
      nativeEvent: {
        contentOffset: {x: 0, y: 5000 * 67 - 242},
        contentSize: {width: 343, height: 5000 * 67},
        layoutMeasurement: {width: 343, height: 242},
      },
    });
    await advance(1000);
    expect(view.getByText('Task 5000')).toBeTruthy();
    // A row from the middle is absent, so the list jumped to the end without drawing what lies
    // between. The bound is looser than before because rows drawn at the start may remain.
    expect(view.queryByText('Task 2500')).toBeNull();
    expect(drawn()).toBeLessThan(100);
  });

  it('hides the detail line and flags when neither is configured', async () => {
    // The task has a priority that maps to mark 3 and a due time, so only the priority switch and
    // the empty display_content can keep the flag and the deadline away.
    host
      .answer(APPS, centre({items: []}, {priority: {switch: false, list: [{id: 1, mark: 3}]}}))
      .answer(QUERY, {list: [task(1, {priority: 1, due_time: 1})]});
    const view = await mount({config: '{"display_content":[]}'});
    expect(view.getByText('Task 1')).toBeTruthy();
    expect(view.queryByText(/From|Deadline/)).toBeNull();
    expect(view.queryByTestId('todo-flag-3')).toBeNull();
  });
});

describe('taps', () => {
  // Empty addresses count as no link at all. An address for the PC alone gets its own message.
  it.each([
    {link: undefined, toast: 'Viewing details is not supported'},
    {link: {app_url: '', pc_url: ''}, toast: 'Viewing details is not supported'},
    {link: {pc_url: 'https://pc.test/1'}, toast: 'Please view on the PC'},
  ])('a task with link $link shows the toast "$toast"', async ({link, toast}) => {
    host.answer(APPS, centre()).answer(QUERY, {list: [task(1, {link})]});
    const view = await mount();
    await fireEvent.press(view.getByText('Task 1'));
    await flush();
    expect(toasts()).toEqual([toast]);
    // The toast is itself a link, so one link means that nothing was opened besides it.
    expect(host.links()).toHaveLength(1);
  });

  it.each([
    {
      url: 'https://tasks.test/1?a=b&c',
      opened: `${HOST}/webview?url=https%3A%2F%2Ftasks.test%2F1%3Fa%3Db%26c`,
    },
    {url: 'tob://task/1', opened: 'tob://task/1'},
    {
      url: '$entry(tob-app)$/task/1',
      opened: `${HOST}/webview?url=https%3A%2F%2Fwork.test%2Ftask%2F1`,
    },
    {url: 'TOB://task/1', opened: `${HOST}/webview?url=TOB%3A%2F%2Ftask%2F1`},
  ])('opens $url as $opened', async ({url, opened}) => {
    host.answer(APPS, centre()).answer(QUERY, {list: [task(1, {link: {app_url: url}})]});
    const view = await mount();
    host.clearCalls();
    await fireEvent.press(view.getByText('Task 1'));
    await flush();
    expect(host.links()).toEqual([opened]);
  });

  // The unresolved address ends the tap silently: toasts are links as well, so the empty list
  // rules out a message too.
  it('opens nothing when the service address of a link is unknown', async () => {
    host.serviceUrl('rili', new Error('unknown'));
    host
      .answer(APPS, centre())
      .answer(QUERY, {list: [task(1, {link: {app_url: '$entry(rili)$/x'}})]});
    const view = await mount();
    await fireEvent.press(view.getByText('Task 1'));
    await flush();
    expect(host.links()).toEqual([]);
  });
});

describe('empty states', () => {
  it('shows the whole-widget empty view without tabs, linking to the task centre', async () => {
    host.answer(APPS, centre({switch: true, items: []})).answer(QUERY, {list: []});
    const view = await mount();
    expect(view.getByTestId('empty-view')).toBeTruthy();
    // getByText trims by default, so the blank between prompt and link does not matter here; the
    // next test turns trimming off to check it.
    expect(view.getByText('You currently have no pending tasks, enter')).toBeTruthy();
    // The empty view brings its own link to the task centre, so the footer is left out.
    expect(view.queryByText('Enter Task Center')).toBeNull();
    await fireEvent.press(view.getByText('Task Center'));
    expect(host.links()).toHaveLength(1);
    expect(host.links()[0]).toMatch(/\/webapp\?app_id=tob-task-center&url=/);
  });

  it('keeps the tab strip and shows the prompt with a blank in the list area', async () => {
    host.answer(APPS, centre(TABS)).answer(QUERY, {list: []});
    const view = await mount();
    expect(view.getByText('Mine(4)')).toBeTruthy();
    expect(
      view.getByText('You currently have no pending tasks, enter ', {
        normalizer: getDefaultNormalizer({trim: false}),
      }),
    ).toBeTruthy();
    expect(view.queryByText('Enter Task Center')).toBeNull();
  });
});

describe('ordering and failures', () => {
  // In this table null stands for a rejected request, and anything else is the body answered. The
  // second body is cut-off JSON; the last three parse but lack a part the block needs.
  it.each([
    {name: 'a rejected configuration', apps: null},
    {name: 'a configuration that does not parse', apps: '{"config":'},
    {name: 'a configuration without nav', apps: {config: {fe: {}}}},
    {name: 'a configuration without fe', apps: {config: {nav: {items: []}}}},
    {name: 'a nav without items', apps: {config: {fe: {}, nav: {switch: true}}}},
  ])('$name ends the refresh before any query and shows the failure view', async ({apps}) => {
    if (apps === null) host.reject(APPS, 500);
    else host.answer(APPS, apps);
    const view = await mount();
    // Without a usable configuration no task query follows, and the first load ends in the failure
    // view rather than staying in the loading view.
    expect(host.requests(QUERY)).toHaveLength(0);
    expect(view.queryByTestId('loading-view')).toBeNull();
    expect(view.getByTestId('failure-view')).toBeTruthy();
    // an expected back-end failure: a warning with the "error: " line, never console.error
    expect(warnings).toHaveBeenCalledTimes(1);
    expect(String(warnings.mock.calls[0][0])).toMatch(/^error: task centre configuration failed/);
    expect(errors).not.toHaveBeenCalled();
  });

  it('reads a block config that does not parse as absent, and says so once', async () => {
    host.answer(APPS, centre()).answer(QUERY, {list: [task(1)]});
    const view = await mount({config: '{display'});
    expect(view.getByText('Task 1')).toBeTruthy();
    await view.setProps({activeTimestr: '3000'});
    await flush();
    expect(host.requests(QUERY)).toHaveLength(2);
    // Two refreshes ran with the same bad config, yet the exact list of calls allows a single
    // warning: it is not repeated with each refresh.
    expect(warnings.mock.calls).toEqual([['error: block config is not JSON']]);
    expect(errors).not.toHaveBeenCalled();
  });

  // The trailing 1 limits a script to one use, after which the lasting answers apply again. Each
  // stage fails on its own: the query rejected, the query unparsable, then the configuration
  // rejected.
  it('keeps the list when a later configuration or query fails', async () => {
    host.answer(APPS, centre()).answer(QUERY, {list: [task(1)]});
    const view = await mount();
    host.reject(QUERY, 500, 1);
    await view.setProps({activeTimestr: '3000'});
    await flush();
    host.answer(QUERY, 'not json', 1);
    await view.setProps({activeTimestr: '5000'});
    await flush();
    host.reject(APPS, 500, 1);
    await view.setProps({activeTimestr: '7000'});
    await flush();
    // The first load and the stamps 3000 and 5000 each sent a query; at 7000 the configuration
    // failed, so no query followed.
    expect(host.requests(QUERY)).toHaveLength(3);
    expect(view.getByText('Task 1')).toBeTruthy();
    expect(view.queryByTestId('loading-view')).toBeNull();
  });

  // The failures are functions because they must be scripted after mounting; set up earlier, they
  // would hit the first query instead of the later one.
  it.each([
    {name: 'rejected', fail: () => host.reject(QUERY, 500, 1)},
    {name: 'unparsable', fail: () => host.answer(QUERY, 'not json', 1)},
  ])('keeps the whole-widget empty view when a later query is $name', async ({fail}) => {
    host.answer(APPS, centre()).answer(QUERY, {list: []});
    const view = await mount();
    expect(view.getByText('You currently have no pending tasks, enter')).toBeTruthy();
    fail();
    await view.setProps({activeTimestr: '3000'});
    await flush();
    expect(host.requests(QUERY)).toHaveLength(2);
    expect(view.getByText('You currently have no pending tasks, enter')).toBeTruthy();
    // An empty answer that was kept still counts as loaded, so neither a failure view nor an empty
    // list takes its place.
    expect(view.queryByTestId('todo-list')).toBeNull();
  });

  it('shows the failure view when the first query fails; a tap asks again for the tasks alone', async () => {
    // the last script made is the first to answer
    host
      .answer(APPS, centre(TABS))
      .answer(QUERY, {list: [task(1)]})
      .reject(QUERY, 500, 1);
    const view = await mount();
    expect(view.queryByTestId('loading-view')).toBeNull();
    expect(view.queryByTestId('empty-view')).toBeNull();
    await fireEvent.press(view.getByTestId('failure-view'));
    await flush();
    // One configuration and two queries: the configuration had already arrived, so the retry
    // repeats only the step that failed.
    expect([host.requests(APPS).length, host.requests(QUERY).length]).toEqual([1, 2]);
    expect(view.getByText('Task 1')).toBeTruthy();
    expect(view.getByText('Mine(4)')).toBeTruthy();
  });

  it('keeps the current tab’s tasks when an answer for a tab left earlier arrives last', async () => {
    host
      .answer(APPS, centre(TABS))
      .hold(QUERY)
      // the newest script is tried first: the first query is answered, later ones held
      .answer(QUERY, {list: [task(1)]}, 1);
    const view = await mount();
    await fireEvent.press(view.getByText('Shared'));
    await flush();
    await fireEvent.press(view.getByText('Mine(4)'));
    await flush();
    // Held requests stand in the order they were sent: Shared with tag 8 first, then Mine with tag
    // 7. Answering them in reverse makes the answer for the tab already left arrive last.
    const [shared, mine] = host.held;
    expect(JSON.parse(shared.call.body ?? '')).toMatchObject({tags: [8]});
    expect(JSON.parse(mine.call.body ?? '')).toMatchObject({tags: [7]});
    mine.resolve({list: [task(7)]});
    await flush();
    expect(view.getByText('Task 7')).toBeTruthy();
    shared.resolve({list: [task(8)]});
    await flush();
    // Tab 7 is active when the answer for tab 8 comes in, so that answer is dropped.
    expect(view.getByText('Task 7')).toBeTruthy();
    expect(view.queryByText('Task 8')).toBeNull();
  });

  // Here both queries are for the same tab, so neither answer is dropped for its tab. They are
  // shown in the order they arrive, not the order they were sent: the first request, answered
  // last, replaces what the second one brought.
  it('shows the later answer of two overlapping refreshes of the same tab', async () => {
    host.answer(APPS, centre(TABS)).hold(QUERY);
    const view = await mount();
    await view.setProps({activeTimestr: '3000'});
    await flush();
    const [first, second] = host.held;
    expect(host.bodies(QUERY)).toEqual([
      {count: 3, sort: 'due_time', tags: [7]},
      {count: 3, sort: 'due_time', tags: [7]},
    ]);
    second.resolve({list: [task(2)]});
    await flush();
    expect(view.getByText('Task 2')).toBeTruthy();
    first.resolve({list: [task(1)]});
    await flush();
    expect(view.getByText('Task 1')).toBeTruthy();
    expect(view.queryByText('Task 2')).toBeNull();
  });

  // The configuration is held so that the block can be closed between the two steps of a refresh.
  // Its answer then arrives for an unmounted block and must not start the second step.
  it('sends no task query once closed while its configuration was on its way', async () => {
    host.hold(APPS).answer(QUERY, {list: [task(1)]});
    const view = await mount();
    await view.unmount();
    host.held[0].resolve(centre());
    await flush();
    expect(host.requests(QUERY)).toEqual([]);
  });
});
