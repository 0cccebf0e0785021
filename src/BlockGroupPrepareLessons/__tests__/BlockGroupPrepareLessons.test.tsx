/** @jest-environment <rootDir>/test/timeZoneEnvironment.js */
import {fireEvent, within} from '@testing-library/react-native';

import {flush, mountBlock} from '../../../test/mount';
import {fakeHostPerTest, type FakeHost, type RequestCall} from '../../../test/fakeHost';
import {answerLaunches, launchedPages} from '../../common/lessons/__fixtures__/launch';
import {answer, group, GROUP_LESSONS, GROUPS, task} from '../__fixtures__/groupLessons';
import {GroupType, TaskStatus} from '../model';

/**
 * A declaration emits no code, so the function has to exist as a global at run time; the suite
 * therefore depends on the jest environment named at its head.
 */
declare function setTimeZone(name: string): void;

const EDU = 'https://edu.zelhub.cn';
/**
 * Expected pages append this after an `&`, so each of them already carries at least one parameter
 * of its own.
 */
const TAIL = 'identity=TEACHER&chn=zel_pc_tamira_workspace';
/**
 * The page after `url=` is expected percent-encoded as a whole, so ids already encoded inside it
 * are encoded a second time.
 */
const WEBVIEW = 'mivtm://collab.zelhub.cn/webview?url=';

const host = fakeHostPerTest(host => {
  answerLaunches(host);
});

/**
 * Reads the id back decoded, `g%261%23x` as `g&1#x`, and gives '' for an empty or absent parameter
 * alike. A test about the encoding itself has to compare the raw path.
 */
const groupIdOf = (call: RequestCall) =>
  new URLSearchParams(call.path.split('?')[1]).get('group_id') ?? '';
const sentGroupIds = () => host.requests(GROUP_LESSONS).map(groupIdOf);

/** Answers each group with its own task; the empty group id gets the back end's choice, g1. */
function answerByGroup(groups: unknown[] = GROUPS) {
  host.answer(GROUP_LESSONS, (call: RequestCall) => {
    // `||` rather than `??`, because the missing choice arrives as an empty string. The task takes
    // its id from the group, so a request for g2 yields "Task g2-t", and the name on screen tells
    // whose answer is shown.
    const id = groupIdOf(call) || 'g1';
    return answer(groups, id, [task(`${id}-t`)]);
  });
}

async function mount(props = {}) {
  const view = await mountBlock('BlockGroupPrepareLessons', {
    blockId: 'lessons',
    activeTimestr: '1000',
    ...props,
  });
  // Lets the scripted answers arrive. The first show takes two requests, and the second names a
  // group known only from the first answer.
  await flush();
  return view;
}

type View = Awaited<ReturnType<typeof mount>>;

async function openDropdown(view: View) {
  await fireEvent.press(view.getByTestId('dropdown-trigger'));
  // Queries are limited to the panel because the shown group's name also stands in the trigger,
  // where a search of the whole view would find it too.
  return within(view.getByTestId('dropdown-panel'));
}

async function choose(view: View, name: string) {
  const panel = await openDropdown(view);
  await fireEvent.press(panel.getByText(name));
  // With requests held, this returns while the chosen group is still loading; with scripted
  // answers, the new tasks are already drawn.
  await flush();
}

describe('first show', () => {
  it('lists created then joined groups under counted headings and loads the first created group', async () => {
    answerByGroup();
    const view = await mount();

    // The empty id leaves the choice to the back end; the second request then names the first
    // created group.
    expect(sentGroupIds()).toEqual(['', 'g1']);
    expect(host.requests(GROUP_LESSONS)[0]).toMatchObject({
      path: `${GROUP_LESSONS}?block_id=lessons&group_id=`,
      method: 'GET',
      serviceName: 'tob',
    });
    expect(within(view.getByTestId('dropdown-trigger')).getByText('语文组')).toBeTruthy();
    expect(view.getByText('Task g1-t')).toBeTruthy();

    const panel = await openDropdown(view);
    // The pattern matches each text of at least one character, so headings and names come out in
    // one list. GROUPS holds g1, g3, g2, and the expected lines show g3 moved behind both created
    // groups.
    const lines = panel.getAllByText(/./).map(node => node.props.children);
    expect(lines).toEqual(['我创建的(2)', '语文组', '数学组', '我加入的(1)', '英语组']);
  });

  it('with joined groups only, shows one heading and chooses its first group', async () => {
    // The back end's choice stays g1, which this list does not hold, so the request for j1 shows
    // the widget picking from the list itself. Type 7 is counted under the joined heading.
    answerByGroup([group('j1', GroupType.JOIN, '物理组'), group('j2', 7, '化学组')]);
    const view = await mount();

    expect(sentGroupIds()).toEqual(['', 'j1']);
    const panel = await openDropdown(view);
    expect(panel.getByText('我加入的(2)')).toBeTruthy();
    expect(panel.queryByText(/我创建的/)).toBeNull();
  });

  it.each([
    {name: 'a rejected request', script: (h: FakeHost) => h.reject(GROUP_LESSONS, 500)},
    {name: 'a body that is not JSON', script: (h: FakeHost) => h.answer(GROUP_LESSONS, '<html>')},
  ])('after $name, shows the failure view and not the first-use one', async ({script}) => {
    script(host);
    const view = await mount();
    expect(view.queryByText('暂无教研组')).toBeNull();
    expect(view.getByRole('button', {name: '加载失败，点击重试'})).toBeTruthy();
  });

  it('after an empty group list, shows the no-group state whose link opens the group home', async () => {
    host.answer(GROUP_LESSONS, answer([], ''));
    const view = await mount();

    expect(view.getByText('暂无教研组')).toBeTruthy();
    expect(view.getByText('创建后，您可集中管理组内的集备任务及稿件')).toBeTruthy();
    await fireEvent.press(view.getByText('进入协同教研'));
    await flush();
    // Without a group there is no `cid` or `groupId` to send, only the menu and the common tail.
    expect(launchedPages(host)).toEqual([`${EDU}/lessonsGroup?groupMenu=TaskList&${TAIL}`]);
    expect(host.links()).toEqual(['mivvola://type=mivlaunch&cmd=signed&token=token']);
  });
});

describe('task rows', () => {
  it('shows status badges, the lead preparer, the teachers and the period', async () => {
    host.answer(
      GROUP_LESSONS,
      answer(GROUPS, 'g1', [
        task('a'),
        task('b', {status: TaskStatus.FINISH}),
        task('c', {status: 5}),
      ]),
    );
    const view = await mount();
    const [running, finished, unknown] = view.getAllByTestId('group-lessons-task').map(within);

    expect(running.getByText('进行中')).toBeTruthy();
    expect(running.getByText('主备人：王老师')).toBeTruthy();
    expect(running.getByText('参备人：3人')).toBeTruthy();
    // The fixture sets an update time here too, but a running task ignores it and ends in 至今; only
    // the finished one shows 12 April.
    expect(running.getByText('时间：2024-3-5 ~ 至今')).toBeTruthy();
    expect(finished.getByText('已完成')).toBeTruthy();
    expect(finished.getByText('时间：2024-3-5 ~ 2024-4-12')).toBeTruthy();
    // A status the widget does not know gets no badge.
    expect(unknown.queryByTestId('group-lessons-status')).toBeNull();
  });

  it('draws the tasks near the screen of a long answer, first ones first', async () => {
    const tasks = Array.from({length: 5000}, (_, i) => task(`t${i + 1}`));
    host.answer(GROUP_LESSONS, answer(GROUPS, 'g1', tasks));
    const view = await mount();
    const drawn = view.getAllByTestId('group-lessons-task');
    expect(drawn.length).toBeLessThan(50);
    expect(within(drawn[0]).getByText('Task t1')).toBeTruthy();
  });

  it('opens a task in the web view and the group tasks through the launch, ids encoded', async () => {
    // In a raw query `&` would split the id and `#` would cut off the rest, so both ids break the
    // addresses unless they are encoded.
    const odd = {...group('g&1#x'), companyId: 'c=1&b'};
    host.answer(GROUP_LESSONS, answer([odd], 'g&1#x', [task('t/1?&')]));
    const view = await mount();
    expect(host.requests(GROUP_LESSONS)[1].path).toBe(
      `${GROUP_LESSONS}?block_id=lessons&group_id=g%261%23x`,
    );

    // The task is pressed first because its link is read as `links()[0]`; the launch of the second
    // press adds its own link after it.
    await fireEvent.press(view.getByText('Task t/1?&'));
    await fireEvent.press(view.getByTestId('group-lessons-link'));
    await flush();
    // Encoded twice: `t/1?&` becomes `t%2F1%3F%26` in the page address and `t%252F1%253F%2526` in
    // the link.
    expect(host.links()[0]).toBe(
      WEBVIEW + encodeURIComponent(`${EDU}/lessonsGroup/task/t%2F1%3F%26?cid=c%3D1%26b&${TAIL}`),
    );
    expect(launchedPages(host)).toEqual([
      `${EDU}/lessonsGroup?cid=c%3D1%26b&groupId=g%261%23x&groupMenu=TaskList&${TAIL}`,
    ]);
  });

  it.each([
    {name: 'an empty task list', tasks: []},
    {name: 'no task list at all', tasks: undefined},
  ])('with $name, shows the three steps and a link to start a task', async ({tasks}) => {
    host.answer(GROUP_LESSONS, answer(GROUPS, 'g1', tasks));
    const view = await mount();

    expect(view.getByText('暂无集备任务，三步搞定：')).toBeTruthy();
    expect(view.getByText('上传稿件 > 邀请参备老师 > 研讨定稿')).toBeTruthy();
    await fireEvent.press(view.getByText('发起集体备课任务'));
    await flush();
    expect(launchedPages(host)).toEqual([
      `${EDU}/lessonsGroup?cid=c1&groupId=g1&groupMenu=TaskList&${TAIL}`,
    ]);
  });
});

describe('switching groups', () => {
  it('shows 加载中... until the chosen group answers; the same group again sends nothing', async () => {
    answerByGroup();
    const view = await mount();
    // Held only after the mount, so the first show completes and `held[0]` is the request for g2.
    host.hold(GROUP_LESSONS);

    await choose(view, '数学组');
    expect(sentGroupIds()).toEqual(['', 'g1', 'g2']);
    expect(view.getByText('加载中...')).toBeTruthy();
    expect(view.queryByText('Task g1-t')).toBeNull();

    host.held[0].resolve(answer(GROUPS, 'g2', [task('g2-t')]));
    await flush();
    expect(view.queryByText('加载中...')).toBeNull();
    expect(view.getByText('Task g2-t')).toBeTruthy();

    await choose(view, '数学组');
    expect(sentGroupIds()).toHaveLength(3);
    expect(view.queryByTestId('dropdown-panel')).toBeNull();
  });

  it('reloads the chosen group on every new stamp, keeping its tasks on screen meanwhile', async () => {
    answerByGroup();
    const view = await mount();
    host.hold(GROUP_LESSONS);

    await view.setProps({activeTimestr: '1200'});
    await flush();
    await view.setProps({activeTimestr: '1300'});
    await flush();
    // Both refreshes go out although the first is still unanswered: a pending request does not
    // swallow a new stamp.
    expect(sentGroupIds()).toEqual(['', 'g1', 'g1', 'g1']);
    expect(view.queryByText('加载中...')).toBeNull();
    expect(view.getByText('Task g1-t')).toBeTruthy();
  });

  it('keeps the chosen group’s answer when an earlier group answers last', async () => {
    answerByGroup();
    const view = await mount();
    host.hold(GROUP_LESSONS);

    await choose(view, '数学组');
    await choose(view, '英语组');
    // Held requests stand in sending order. Resolving them in reverse makes the g2 answer the late
    // one, which must not replace g3.
    const [forMaths, forEnglish] = host.held;
    forEnglish.resolve(answer(GROUPS, 'g3', [task('g3-t')]));
    await flush();
    forMaths.resolve(answer(GROUPS, 'g2', [task('g2-t')]));
    await flush();

    expect(view.getByText('Task g3-t')).toBeTruthy();
    expect(view.queryByText('Task g2-t')).toBeNull();
  });

  it('goes back to the previous group when the switch fails, never its tasks under the new name', async () => {
    answerByGroup();
    const view = await mount();
    // Scripted after the mount, so g1 and its tasks are there to fall back on when g3 fails.
    host.reject(GROUP_LESSONS, 500);

    await choose(view, '英语组');
    const trigger = within(view.getByTestId('dropdown-trigger'));
    expect(trigger.getByText('语文组')).toBeTruthy();
    expect(view.queryByText('加载中...')).toBeNull();
    expect(view.getByText('Task g1-t')).toBeTruthy();

    // The next refresh asks for the group that is shown again.
    answerByGroup();
    await view.setProps({activeTimestr: '2000'});
    await flush();
    expect(sentGroupIds().at(-1)).toBe('g1');
  });
});

describe('in the device time zone', () => {
  // The zone outlasts a single test. Each case sets its own first, so one reset at the end is
  // enough.
  afterAll(() => {
    setTimeZone('UTC');
  });

  // 03:00 UTC on 5 March 2024 is still 4 March in New York; 23:00 UTC on 11 April is 12 April
  // in Shanghai.
  it.each([
    ['Asia/Shanghai', '时间：2024-3-5 ~ 2024-4-12'],
    ['America/New_York', '时间：2024-3-4 ~ 2024-4-11'],
  ])('in %s, a finished task reads %s', async (zone, shown) => {
    setTimeZone(zone);
    // `Date.UTC` fixes the instants whatever the zone; the fixture's default times are local and
    // would read as the same days everywhere.
    const times = {createTime: Date.UTC(2024, 2, 5, 3), updateTime: Date.UTC(2024, 3, 11, 23)};
    host.answer(GROUP_LESSONS, answer(GROUPS, 'g1', [task('a', {status: 1, ...times})]));
    const view = await mount();

    expect(within(view.getByTestId('group-lessons-task')).getByText(shown)).toBeTruthy();
  });
});
