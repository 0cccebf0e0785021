// Flows of the two lesson preparation widgets against the sample back end: the dropdown,
// switching groups and notebooks, and the links a task and a file open.
import {expect, test, type Preview} from './fixtures';

const GROUP = 'BlockGroupPrepareLessons';
const PERSONAL = 'BlockPersonalPrepareLessons';
const EDU = 'https://edu.zelhub.cn';

/** The education page a launch link carries (the preview signs by Base64-wrapping the command). */
function launchedPage(raw: string): string {
  // Unwraps the link in layers. The cmd parameter is cut out up to the next ampersand and
  // percent-decoded, its Base64 text yields the quoted app_params, and decoding those gives the
  // page behind an appWebUrl prefix. If a pattern does not match, the work goes on with an empty
  // text, so the caller's comparison fails instead of this helper throwing.
  const cmd = decodeURIComponent(/cmd=([^&]*)/.exec(raw)?.[1] ?? '');
  const params = /"\/app_params=([^"]*)"/.exec(atob(cmd))?.[1] ?? '';
  // atob returns one character per byte, so only plain ASCII addresses come out readable.
  return atob(params).replace(/^\/appWebUrl=/, '');
}

async function openBlock(preview: Preview, name: string) {
  await preview.open({only: [name]});
  const block = preview.block(name);
  await preview.waitLoaded(block);
  return block;
}

test('switches groups through the dropdown and closes it with a tap outside', async ({preview}) => {
  const block = await openBlock(preview, GROUP);
  const page = preview.page;
  const trigger = block.getByTestId('dropdown-trigger');
  await expect(trigger).toHaveText('初一语文教研组');
  await expect(block.getByText('《春》第一课时集体备课')).toBeVisible();
  await expect(block.getByText('时间：2024-3-5 ~ 至今')).toBeVisible();

  await trigger.click();
  const panel = page.getByTestId('dropdown-panel');
  await expect(panel.getByText('我创建的(2)')).toBeVisible();
  // Being attached is enough for this heading, which may lie below the visible part of the
  // scrolling list.
  await expect(panel.getByText('我加入的(1)')).toBeAttached();

  // A tap elsewhere on the page closes the panel shortly after.
  await page.mouse.click(20, 880);
  await expect(panel).toHaveCount(0);

  // The delay is added only after the first load, so the switch stays pending long enough for its
  // loading text to be seen.
  await preview.setNetwork('tob', {latency: 1500});
  await trigger.click();
  await panel.getByText('初一数学教研组').click();
  await expect(block.getByText('加载中...')).toBeVisible();
  // The new group's task has to appear first; only then does the absence of the loading text show
  // that the switch has finished.
  await expect(block.getByText('一元一次方程的应用')).toBeVisible();
  await expect(block.getByText('加载中...')).toHaveCount(0);
  await expect(trigger).toHaveText('初一数学教研组');
});

test("a second tap on the trigger closes the panel at once, on the trigger's own place", async ({
  preview,
}) => {
  const block = await openBlock(preview, GROUP);
  const page = preview.page;
  const trigger = block.getByTestId('dropdown-trigger');
  await trigger.click();
  const panel = page.getByTestId('dropdown-panel');
  await expect(panel).toBeVisible();

  // The open layer keeps a stand-in where the trigger is drawn, which takes the second tap.
  const drawn = await trigger.boundingBox();
  const place = await page.getByTestId('dropdown-trigger-place').boundingBox();
  expect(place).not.toBeNull();
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    expect(Math.abs(place![key] - drawn![key])).toBeLessThan(1);
  }
  await expect(page.getByTestId('dropdown-outside')).toHaveAttribute('role', 'button');

  // This clicks by coordinates because the open layer lies over the trigger, and a locator click
  // would wait for the trigger itself to receive the event.
  await page.mouse.click(drawn!.x + drawn!.width / 2, drawn!.y + drawn!.height / 2);
  // Closed by the tap itself, not by the timer that a tap outside starts.
  expect(
    await page.evaluate(() => !!document.querySelector('[data-testid="dropdown-panel"]')),
  ).toBe(false);
});

test('opens a task in the web view and the group through the launch', async ({preview}) => {
  const block = await openBlock(preview, GROUP);
  await preview.clearLog();

  await block.getByText('《春》第一课时集体备课').click();
  const links = preview.logEntries('link');
  await expect(links).toHaveCount(1);
  await expect(links.first().locator('dd')).toHaveText(
    `${EDU}/lessonsGroup/task/task-101?cid=corp-42&identity=TEACHER&chn=zel_pc_tamira_workspace`,
  );

  await block.getByTestId('group-lessons-link').click();
  // Waiting for the second entry makes sure that the group's link is logged before its raw text is
  // read.
  await expect(links).toHaveCount(2);
  const raw = await links.nth(1).locator('.log-raw').textContent();
  expect(launchedPage(raw ?? '')).toBe(
    `${EDU}/lessonsGroup?cid=corp-42&groupId=g-chinese&groupMenu=TaskList` +
      '&identity=TEACHER&chn=zel_pc_tamira_workspace',
  );
});

test('shows the no-group state for an account without groups', async ({preview}) => {
  const block = await openBlock(preview, GROUP);
  // setProps replaces the block's whole props, so the height is given again along with the new id.
  // The refresh then loads the data for that id.
  await preview.setProps(GROUP, {blockId: 'lessons-groups-none', height: 340});
  await preview.refresh();
  await expect(block.getByText('暂无教研组')).toBeVisible();
  await expect(block.getByText('进入协同教研')).toBeVisible();
});

test('lists notebook files with icons, scrolls nine notebooks, and opens a file', async ({
  preview,
}) => {
  const block = await openBlock(preview, PERSONAL);
  const page = preview.page;
  await expect(block.getByText('lesson.docx')).toBeVisible();
  // Neither date nor time is padded with zeros, so seven minutes past nine reads 9:7.
  await expect(block.getByText('2024-3-5 9:7')).toBeVisible();
  await expect(block.getByText('1.50KB')).toBeVisible();

  await block.getByTestId('dropdown-trigger').click();
  const panel = page.getByTestId('dropdown-panel');
  const box = await panel.boundingBox();
  expect(box?.height).toBe(164);
  expect(box?.width).toBeGreaterThanOrEqual(180);
  expect(box?.width).toBeLessThanOrEqual(240);
  const list = page.getByTestId('dropdown-list');
  // The full height exceeds the visible one only when the list has more lines than fit, which
  // proves that it scrolls.
  const [visible, full] = await list.evaluate(el => [el.clientHeight, el.scrollHeight]);
  expect(full).toBeGreaterThan(visible);

  await panel.getByText('公开课资料').click();
  await expect(block.getByText('Report.PDF')).toBeVisible();
  await preview.clearLog();
  // The unsynced draft is clicked first and must open nothing. Had it opened a link, the count
  // below would be two, or the address would not be the archive's.
  await block.getByText('未同步的草稿.docx').click();
  await block.getByText('archive.tar.gz').click();
  const links = preview.logEntries('link');
  await expect(links).toHaveCount(1);
  // Letters and dots are not escaped, so the expected address ends in plain archive.tar.gz.
  await expect(links.locator('dd')).toHaveText(
    `${EDU}/preview/file/${encodeURIComponent('archive.tar.gz')}`,
  );
});

test('shows the no-notebook state and the empty file list', async ({preview}) => {
  const block = await openBlock(preview, PERSONAL);
  await block.getByTestId('dropdown-trigger').click();
  // Two empty states are told apart here: a notebook that exists but has no files, and further
  // down an account with no notebooks at all.
  await preview.page.getByTestId('dropdown-panel').getByText('空白备课本').click();
  await expect(block.getByText('暂无最近打开文件')).toBeVisible();

  await preview.setProps(PERSONAL, {blockId: 'lessons-notebooks-none', height: 340});
  await preview.refresh();
  await expect(block.getByText('暂无备课本')).toBeVisible();
  await expect(block.getByText('创建备课本')).toBeVisible();
});

test('goes back to the shown group and notebook when a switch fails', async ({preview}) => {
  await preview.open({
    only: [GROUP, PERSONAL],
    scenario: {[GROUP]: 'failed switch', [PERSONAL]: 'failed switch'},
  });
  const page = preview.page;
  // Each flow names the choice shown at first, the one whose switch fails, a row of the first that
  // must stay, and the part of the request that identifies the switch.
  const flows = [
    {
      name: GROUP,
      shown: '初一语文教研组',
      other: '初一数学教研组',
      row: '《春》第一课时集体备课',
      asked: 'group_id=g-math',
    },
    {
      name: PERSONAL,
      shown: '七年级语文（上）备课本',
      other: '七年级语文（下）备课本',
      row: 'lesson.docx',
      asked: 'personal_dic_id=nb-2',
    },
  ];
  for (const {name, shown, other, row, asked} of flows) {
    const block = preview.block(name);
    await preview.waitLoaded(block);
    const trigger = block.getByTestId('dropdown-trigger');
    await expect(trigger).toHaveText(shown);

    await trigger.click();
    await page.getByTestId('dropdown-panel').getByText(other).click();
    const refused = preview.logEntries('request').filter({hasText: asked});
    // The rejection has to be logged before the trigger is checked. Otherwise the old name could
    // be matched before the switch had even been answered.
    await expect(refused.filter({hasText: 'rejected'})).toHaveCount(1);
    await expect(trigger).toHaveText(shown);
    await expect(block.getByText(row)).toBeVisible();
    await expect(block.getByText('加载中...')).toHaveCount(0);
  }
});

test('5000 groups and tasks: the list scrolls to its last task and the dropdown to its last line, drawing only what is near', async ({
  preview,
}) => {
  await preview.open({only: [GROUP], scenario: {[GROUP]: '5000 groups and tasks'}});
  const block = preview.block(GROUP);
  await preview.waitLoaded(block);
  const page = preview.page;
  // The exact match matters, as task 1 would otherwise also match 10, 11 and every later number
  // that starts with 1.
  await expect(block.getByText('集备任务 1', {exact: true})).toBeVisible();
  const list = block.getByTestId('group-lessons-list');
  const last = block.getByText('集备任务 5000', {exact: true});
  await list.hover();
  // the list learns its rows' heights as they are drawn: a few long flicks reach the end
  await expect(async () => {
    // One flick asks for 600,000 px, 120 for each task. toPass repeats the flick and the check
    // together, and the short timeout lets a flick that falls short be followed quickly by
    // another.
    await page.mouse.wheel(0, 5000 * 120);
    await expect(last).toBeInViewport({timeout: 300});
  }).toPass();
  // The limit shows that rows far from the view are not kept in the DOM, even after scrolling
  // through 5000 of them.
  expect(await block.getByTestId('group-lessons-task').count()).toBeLessThan(100);
  await page.screenshot({path: 'e2e/artifacts/lessons-5000-tasks.png'});

  await block.getByTestId('dropdown-trigger').click();
  const panel = page.getByTestId('dropdown-panel');
  await expect(panel.getByText('教研组 1', {exact: true})).toBeVisible();
  expect(await panel.getByTestId('dropdown-option').count()).toBeLessThan(100);
  // the created groups come first, then the joined ones (every third): 4998 is the last line
  const lastGroup = panel.getByText('教研组 4998', {exact: true});
  await panel.getByTestId('dropdown-list').hover();
  // The joined groups are the multiples of three, and 3 × 1666 = 4998 is the largest up to 5000.
  // Group 5000 is a created one and so stands earlier in the list.
  await expect(async () => {
    await page.mouse.wheel(0, 5000 * 40);
    await expect(lastGroup).toBeInViewport({timeout: 300});
  }).toPass();
  await page.screenshot({path: 'e2e/artifacts/lessons-5000-groups-open.png'});
  // Choosing the line shows that an option drawn only after scrolling still selects its own group.
  await lastGroup.click();
  await expect(block.getByTestId('dropdown-trigger')).toHaveText('教研组 4998');
});
