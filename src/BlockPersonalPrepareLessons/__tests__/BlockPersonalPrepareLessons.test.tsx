/** @jest-environment <rootDir>/test/timeZoneEnvironment.js */
import {fireEvent, within} from '@testing-library/react-native';

import {flush, mountBlock} from '../../../test/mount';
import {fakeHostPerTest, type RequestCall} from '../../../test/fakeHost';
import {FILE_ICONS} from '../../common/fileIcon';
import {answerLaunches, launchedPages} from '../../common/lessons/__fixtures__/launch';
import {answer, file, notebook, NOTEBOOKS, PERSONAL_LESSONS} from '../__fixtures__/personalLessons';

/**
 * Tells TypeScript about a global that the jest environment named at the top has to provide;
 * nothing here defines it.
 */
declare function setTimeZone(name: string): void;

const EDU = 'https://edu.zelhub.cn';
const WEBVIEW = 'mivtm://collab.zelhub.cn/webview?url=';

const host = fakeHostPerTest(host => {
  answerLaunches(host);
});

/**
 * `URLSearchParams` undoes the percent-encoding, so `personal_dic_id=n%261%23` reads back as
 * `n&1#`. A request without the parameter gives the empty text.
 */
const notebookIdOf = (call: RequestCall) =>
  new URLSearchParams(call.path.split('?')[1]).get('personal_dic_id') ?? '';
/**
 * Ids in the order sent, so one comparison checks both the number of requests and their sequence.
 */
const sentIds = () => host.requests(PERSONAL_LESSONS).map(notebookIdOf);

/** Answers each notebook with one file named after it; no id gets the first notebook's. */
function answerByNotebook(notebooks: unknown[] = NOTEBOOKS) {
  // The id is read for each call: the first show's request gets `n1.docx`, and a later one for n2
  // gets `n2.docx`. The file name on screen therefore tells whose answer is displayed.
  host.answer(PERSONAL_LESSONS, (call: RequestCall) => {
    const id = notebookIdOf(call) || 'n1';
    return answer(notebooks, [file(`${id}.docx`)]);
  });
}

async function mount() {
  const view = await mountBlock('BlockPersonalPrepareLessons', {
    blockId: 'notes',
    activeTimestr: '1000',
  });
  // Lets the pending answers settle, including the follow-up request that the first one triggers.
  await flush();
  return view;
}

type View = Awaited<ReturnType<typeof mount>>;

async function choose(view: View, name: string) {
  // The name is looked up inside the panel because the trigger also shows the current notebook's
  // name, and an unscoped query could match both.
  await fireEvent.press(view.getByTestId('dropdown-trigger'));
  await fireEvent.press(within(view.getByTestId('dropdown-panel')).getByText(name));
  await flush();
}

it('chooses the first notebook at first show and loads it', async () => {
  answerByNotebook();
  const view = await mount();

  // The first request carries no id and brings the list; the second asks for the first notebook in
  // it.
  expect(sentIds()).toEqual(['', 'n1']);
  expect(host.requests(PERSONAL_LESSONS)[1]).toMatchObject({
    path: `${PERSONAL_LESSONS}?block_id=notes&personal_dic_id=n1`,
    method: 'GET',
    serviceName: 'tob',
  });
  expect(within(view.getByTestId('dropdown-trigger')).getByText('七年级语文')).toBeTruthy();
  expect(view.getByText('n1.docx')).toBeTruthy();
});

it('shows 加载中... only on a switch; choosing the current notebook reloads only after a newer answer', async () => {
  answerByNotebook();
  const view = await mount();
  // Held only after mounting, so the first load completes normally and the next request stays open
  // until the test resolves it.
  host.hold(PERSONAL_LESSONS);

  await choose(view, '八年级语文');
  expect(view.getByText('加载中...')).toBeTruthy();
  // Repeating the choice while n2 is still on its way adds no request: the list stays at three.
  await choose(view, '八年级语文');
  expect(sentIds()).toEqual(['', 'n1', 'n2']);

  host.held[0].resolve(answer(NOTEBOOKS, [file('n2.pptx')]));
  await flush();
  expect(view.queryByText('加载中...')).toBeNull();
  expect(view.getByText('n2.pptx')).toBeTruthy();

  // With n2 answered, the same choice asks again, but since the notebook does not change the
  // loading text stays away.
  await choose(view, '八年级语文');
  expect(sentIds()).toEqual(['', 'n1', 'n2', 'n2']);
  expect(view.queryByText('加载中...')).toBeNull();
});

it('shows size and local time of a file, and its type icon', async () => {
  host.answer(
    PERSONAL_LESSONS,
    answer(NOTEBOOKS, [file('lesson.docx'), file('Report.PDF', {updateTime: 0, fileSize: 512})]),
  );
  const view = await mount();
  const [lesson, report] = view.getAllByTestId('personal-lessons-file').map(within);

  // Queries are scoped to one row, so size, time and icon must belong to the same file.
  expect(lesson.getByText('1.50KB')).toBeTruthy();
  expect(lesson.getByText('2024-3-5 9:7')).toBeTruthy();
  expect(lesson.getByTestId('personal-lessons-icon').props.source).toBe(FILE_ICONS.zel);
  expect(report.getByText('512B')).toBeTruthy();
  expect(report.getByTestId('personal-lessons-icon').props.source).toBe(FILE_ICONS.unknown);
});

it('opens a file with an address in the web view, and nothing for one without', async () => {
  host.answer(PERSONAL_LESSONS, answer(NOTEBOOKS, [file('a.mp4'), file('b.mp3', {linkUrl: ''})]));
  const view = await mount();

  // The file without an address is pressed first, while the list of links is still empty; after
  // the other press an empty list could no longer be expected.
  await fireEvent.press(view.getByText('b.mp3'));
  expect(host.links()).toEqual([]);
  await fireEvent.press(view.getByText('a.mp4'));
  expect(host.links()).toEqual([WEBVIEW + encodeURIComponent('https://files.test/a.mp4')]);
});

it('opens the current notebook through the launch, its ids encoded', async () => {
  // Each id holds a character that would break the address if left raw: `&` would end the
  // parameter and `#` would start a fragment. Encoded, `c 1` becomes `c%201` and `f/3` becomes
  // `f%2F3`.
  const odd = {...notebook('n&1#'), companyId: 'c 1', groupId: 'g=2', fileDicId: 'f/3'};
  host.answer(PERSONAL_LESSONS, answer([odd]));
  const view = await mount();
  expect(sentIds()).toEqual(['', 'n&1#']);
  expect(host.requests(PERSONAL_LESSONS)[1].path).toContain('personal_dic_id=n%261%23');

  await fireEvent.press(view.getByText('进入备课本'));
  await flush();
  expect(launchedPages(host)).toEqual([
    `${EDU}/lessons?cid=c%201&gid=g%3D2&did=n%261%23&fid=f%2F3` +
      '&ewbTab=FileTab&identity=TEACHER&chn=zel_pc_tamira_workspace',
  ]);
});

it.each([
  {name: 'an empty file list', files: []},
  {name: 'no file list at all', files: undefined},
])('with $name, shows 暂无最近打开文件 without a link', async ({files}) => {
  host.answer(PERSONAL_LESSONS, answer(NOTEBOOKS, files));
  const view = await mount();

  const list = within(view.getByTestId('personal-lessons-list'));
  expect(list.getByText('暂无最近打开文件')).toBeTruthy();
  expect(list.queryAllByRole('button')).toEqual([]);
});

it('with a failed first load, shows the failure view, not the first-use one; a tap asks again', async () => {
  // The first request fails with 500 and the retry gets the empty notebook list. A failure
  // mistaken for an empty answer would show 暂无备课本 at once, which the next check rules out.
  host.answer(PERSONAL_LESSONS, answer([])).reject(PERSONAL_LESSONS, 500, 1);
  const view = await mount();
  expect(view.queryByText('暂无备课本')).toBeNull();
  await fireEvent.press(view.getByRole('button', {name: '加载失败，点击重试'}));
  await flush();
  expect(view.getByText('暂无备课本')).toBeTruthy();
});

it('with no notebooks, shows the no-notebook state whose link opens the notebooks', async () => {
  host.answer(PERSONAL_LESSONS, answer([]));
  const view = await mount();

  expect(view.getByText('暂无备课本')).toBeTruthy();
  await fireEvent.press(view.getByText('创建备课本'));
  await flush();
  expect(launchedPages(host)).toEqual([
    `${EDU}/lessons?identity=TEACHER&ewbTab=FileTab&chn=zel_pc_tamira_workspace`,
  ]);
});

it('keeps the previous notebook and its files when a switch fails', async () => {
  answerByNotebook();
  const view = await mount();
  // Set after mounting, so n1 has loaded and only the switch fails.
  host.reject(PERSONAL_LESSONS);

  await choose(view, '八年级语文');
  expect(within(view.getByTestId('dropdown-trigger')).getByText('七年级语文')).toBeTruthy();
  expect(view.getByText('n1.docx')).toBeTruthy();
  expect(view.queryByText('加载中...')).toBeNull();
});

describe('in the device time zone', () => {
  afterAll(() => {
    // The zone outlives a single test, so it is put back for the tests that follow.
    setTimeZone('UTC');
  });

  // 14:07 UTC on 5 March 2024 is late evening in Shanghai and morning in New York.
  it.each([
    ['Asia/Shanghai', '2024-3-5 22:7'],
    ['America/New_York', '2024-3-5 9:7'],
  ])('in %s, a file time reads %s', async (zone, shown) => {
    setTimeZone(zone);
    // `Date.UTC` counts months from 0, so 2 is March, and the division turns milliseconds into the
    // seconds `updateTime` holds. 14:07 plus eight hours reads 22:7; minus five, 9:7.
    const updateTime = Date.UTC(2024, 2, 5, 14, 7) / 1000;
    host.answer(PERSONAL_LESSONS, answer(NOTEBOOKS, [file('lesson.docx', {updateTime})]));
    const view = await mount();

    expect(within(view.getByTestId('personal-lessons-file')).getByText(shown)).toBeTruthy();
  });
});

it('draws the files near the screen of a long answer, first ones first', async () => {
  // Times rise with the index, so f1 is the oldest file. Finding it in the first row shows that
  // the answer's order is kept, not sorted by newest.
  const files = Array.from({length: 5000}, (_, i) => file(`f${i + 1}.docx`, {updateTime: i}));
  host.answer(PERSONAL_LESSONS, answer(NOTEBOOKS, files));
  const view = await mount();
  const drawn = view.getAllByTestId('personal-lessons-file');
  expect(drawn.length).toBeLessThan(50);
  expect(within(drawn[0]).getByText('f1.docx')).toBeTruthy();
});
