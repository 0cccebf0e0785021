// Flows of the preview itself, against every block of the sample workspace and the
// preview's probe root.
import type {HostBridgeModule} from '../src/common/bridge';

import {expect, test} from './fixtures';

/**
 * The name by which most flows here find their root; they open the page with an empty `only` and
 * `probe: true`.
 */
const PROBE = 'BlockPreviewProbe';
// Refresh stamps closer than a second to the last accepted one are ignored by the roots.
const DEBOUNCE = 1100;

test('the whole workspace loads without errors and every block leaves its loading view', async ({
  preview,
}) => {
  await preview.open({probe: true, all: true});
  const blocks = preview.blocks();
  const count = await blocks.count();
  // Without a lower bound an empty page would pass: the loop would run zero times and no missing
  // block would be found.
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i += 1) {
    await preview.waitLoaded(blocks.nth(i));
  }
  await expect(preview.page.locator('.block-missing')).toHaveCount(0);
});

test('the same workspace loads in the pad layout', async ({preview}) => {
  await preview.open({probe: true, all: true, layout: 'pad'});
  const blocks = preview.blocks();
  // The count is read again on each pass, so blocks that appear while earlier ones are awaited are
  // still visited.
  for (let i = 0; i < (await blocks.count()); i += 1) {
    await preview.waitLoaded(blocks.nth(i));
  }
  await expect(preview.page.getByLabel('pad frame')).toBeVisible();
});

test('dark re-themes a wrapped root and is reported to it as a style change', async ({preview}) => {
  await preview.open({only: [], probe: true});
  const probe = preview.block(PROBE);
  await preview.waitLoaded(probe);
  const title = probe.getByTestId('probe-title');
  // Pins the light colour first, so the dark value below proves a change and not a colour that was
  // there from the start.
  await expect(title).toHaveCSS('color', 'rgb(34, 34, 34)');

  await preview.setTheme('dark');
  await expect(title).toHaveCSS('color', 'rgb(224, 224, 224)');
  await expect(probe.getByTestId('probe')).toHaveCSS('background-color', 'rgb(38, 38, 38)');
  // The event carries the whole style setting: the font level comes along as 1 although only the
  // theme was changed.
  await expect(preview.logEntries('event').last()).toContainText(
    'app_style_setting_change {"colorTheme":"dark","fontScaleLevel":1}',
  );

  // A root mounted after the change reads the new theme from getStyleSetting.
  await preview.clearLog();
  // The log has just been cleared, so the `style` entry checked below cannot stem from the first
  // mount. `title` is a locator, looked up anew on each use, so it finds the element of the new
  // mount.
  await preview.mountAgain(PROBE);
  await preview.waitLoaded(probe);
  await expect(title).toHaveCSS('color', 'rgb(224, 224, 224)');
  await expect(preview.logEntries('style').last()).toContainText('"colorTheme":"dark"');
});

test('a tap that opens a link shows it in the log, decoded and raw', async ({preview}) => {
  await preview.open({only: [], probe: true});
  const probe = preview.block(PROBE);
  await preview.waitLoaded(probe);
  // Drops what loading has logged, leaving the tap as the source of the single `link` entry.
  await preview.clearLog();

  await probe.getByTestId('probe-link').click();
  const link = preview.logEntries('link');
  await expect(link).toHaveCount(1);
  await expect(link).toContainText('mivtm://collab.zelhub.cn/webview');
  await expect(link.locator('dd')).toHaveText('https://workbench.zelhub.cn/probe?name=预览&step=1');
  // The inner address is percent-encoded as one value: `%E9%A2%84%E8%A7%88` is 预览 in UTF-8, and
  // `%26` keeps `&step=1` part of the inner address instead of a second parameter of the outer
  // one.
  await expect(link.locator('.log-raw')).toHaveText(
    'mivtm://collab.zelhub.cn/webview?url=https%3A%2F%2Fworkbench.zelhub.cn%2Fprobe%3Fname%3D%E9%A2%84%E8%A7%88%26step%3D1',
  );
});

test('changing props of a mounted root keeps its state; a copy has its own; mounting again starts afresh', async ({
  preview,
}) => {
  await preview.open({only: [], probe: true});
  const probe = preview.block(PROBE);
  await preview.waitLoaded(probe);
  const counter = probe.getByTestId('probe-count');
  // The count lives in the root's own state, so a remount would show as a fall from 3 back to 0.
  for (let i = 0; i < 3; i += 1) await counter.click();
  await expect(counter).toHaveText('Count 3');

  // Two kinds of change are tried on the mounted root, its height and the language; the count of 3
  // must outlive both.
  await preview.setHeight(PROBE, 220);
  await expect(probe.getByTestId('probe-props')).toContainText('height 220');
  await preview.controls.getByLabel('Language').selectOption('zh-CN');
  await expect(probe.getByTestId('probe-title')).toHaveText('预览探针');
  await expect(counter).toHaveText('Count 3');

  // The copy takes over the props (height 220) but not the state (count 0). Index 1 is the second
  // block of this name, as indexes start at 0.
  await preview.copy(PROBE);
  const second = preview.block(PROBE, 1);
  await preview.waitLoaded(second);
  await expect(second.getByTestId('probe-count')).toHaveText('Count 0');
  await expect(second.getByTestId('probe-props')).toContainText('height 220');
  await expect(counter).toHaveText('Count 3');

  // The same block, closed and mounted in its place: no copy, a fresh state, the same props.
  await preview.mountAgain(PROBE);
  // The probe and its copy make two; a third block would mean that mounting again had added one
  // instead of replacing it.
  await expect(preview.blocks()).toHaveCount(2);
  await expect(counter).toHaveText('Count 0');
  await expect(probe.getByTestId('probe-props')).toContainText('height 220');
  await expect(second.getByTestId('probe-count')).toHaveText('Count 0');
});

test('refresh puts a new stamp into every root; a burst within a second reloads once', async ({
  preview,
}) => {
  await preview.open({only: [], probe: true});
  const probe = preview.block(PROBE);
  await preview.waitLoaded(probe);
  await preview.clearLog();

  // Puts more than a second between loading and the first refresh, so that one is accepted. The
  // second follows without a pause and falls within its window, hence one request for two
  // refreshes.
  await preview.page.waitForTimeout(DEBOUNCE);
  await preview.refresh();
  await preview.refresh();
  await expect(preview.logEntries('request')).toHaveCount(1);
  await expect(preview.logEntries('request')).toContainText('answered');
});

test('network conditions: rejection with a code, malformed body, no answer', async ({preview}) => {
  await preview.open({only: [], probe: true});
  const probe = preview.block(PROBE);
  await preview.waitLoaded(probe);

  // Playwright refuses a text check on a locator that matches several elements, so the `request`
  // checks without `.last()` need a log that holds one request.
  await preview.clearLog();
  await preview.setNetwork('tob', {outcome: 'reject', code: '40301'});
  await preview.page.waitForTimeout(DEBOUNCE);
  await preview.refresh();
  await expect(preview.logEntries('request')).toContainText('rejected');
  await expect(preview.logEntries('request')).toContainText('code 40301');
  // a later failure keeps what is shown; a first load that fails shows the failure view
  await expect(probe.getByTestId('failure-view')).toHaveCount(0);
  // The rejection is still in force, and a newly mounted root has no earlier content to fall back
  // on.
  await preview.mountAgain(PROBE);
  await expect(probe.getByTestId('failure-view')).toBeVisible();

  await preview.clearLog();
  await preview.setNetwork('tob', {outcome: 'malformed'});
  // Tapping the failure view asks again. The new condition is set beforehand, so this request is
  // the one that meets it.
  await probe.getByTestId('failure-view').click();
  await expect(preview.logEntries('request')).toContainText('malformed');
  await expect(probe.getByTestId('failure-view')).toBeVisible();

  await preview.setNetwork('tob', {outcome: 'hang'});
  await preview.mountAgain(PROBE);
  await expect(probe.getByTestId('loading-view')).toBeVisible();
  // The log was not cleared after the malformed answer, so the newest entry has to be picked.
  await expect(preview.logEntries('request').last()).toContainText('never answers');
});

test('an unknown path is rejected with a clear log line', async ({preview}) => {
  await preview.open({only: [], probe: true});
  await preview.waitLoaded(preview.block(PROBE));
  await preview.clearLog();

  // `config` is a string of JSON inside the props, hence the inner stringify. The new path alone
  // makes the mounted root send a request; there is no refresh or remount before the log is read.
  await preview.setProps(PROBE, {
    blockId: 'probe',
    config: JSON.stringify({path: 'api/v1/nowhere'}),
  });
  const line = preview.logEntries('request').last();
  await expect(line).toContainText('rejected');
  await expect(line).toContainText('no sample endpoint for GET tob api/v1/nowhere');
  // The pattern matches anywhere in the class attribute, so other classes may stand beside
  // `unknown`.
  await expect(line).toHaveClass(/unknown/);
  await preview.mountAgain(PROBE);
  await expect(preview.block(PROBE).getByTestId('failure-view')).toBeVisible();
});

test('font level and badge pushes reach the roots as host events', async ({preview}) => {
  await preview.open({only: ['BlockBasicApp']});
  await preview.waitLoaded(preview.block('BlockBasicApp'));

  await preview.setFontLevel(4);
  await expect(preview.logEntries('event').last()).toContainText('"fontScaleLevel":4');
  // The badge goes to an application shown on the page, picked by its name; clearing the log
  // keeps the list.
  await preview.clearLog();
  const appId = preview.controls.getByLabel('app_id');
  // An option reads as name, then id. Finding it once also shows that the list survived the
  // clearing.
  await expect(appId.locator('option', {hasText: 'Approvals · basic-approvals'})).toHaveCount(1);
  await preview.pushBadge('basic-approvals', 7);
  await expect(preview.logEntries('event').last()).toContainText(
    'app_badge_update {"app_id":"basic-approvals","notification_count":7,"sequence":1}',
  );
  // Sent as `prop`, the badge is checked through the controls, where a button to drop it appears,
  // and not through the log.
  await preview.pushBadge('basic-approvals', 2, 'prop');
  await expect(preview.controls.getByRole('button', {name: 'Drop prop'})).toBeVisible();
});

test('long presses and drag phases are logged in order, a run of moves as one line', async ({
  preview,
}) => {
  await preview.open({only: [], probe: true});
  await preview.waitLoaded(preview.block(PROBE));
  await preview.clearLog();

  // The function runs in the page and cannot reach this module's values, so the bridge is taken
  // from `window`; the imported type is gone at run time.
  await preview.page.evaluate(() => {
    const {bridge} = (window as unknown as {workbenchPreview: {bridge: HostBridgeModule}})
      .workbenchPreview;
    bridge.onAppLongClick(11, null, JSON.stringify({app_id: 'A1', name: '日程 Calendar'}));
    // Five calls become three entries: 0, the three 1s folded into `×3`, then 2. With the long
    // press that makes the four counted below.
    [0, 1, 1, 1, 2].forEach(phase => bridge.onDragApp(phase));
  });
  const entries = preview.logEntries();
  await expect(entries).toHaveCount(4);
  await expect(entries.nth(0)).toContainText('long press');
  await expect(entries.nth(0)).toContainText('the icon of “日程 Calendar · A1” · root 11');
  await expect(entries.nth(1)).toContainText('0 start');
  await expect(entries.nth(2)).toContainText('1 dragging ×3');
  await expect(entries.nth(3)).toContainText('2 end');
  await entries.nth(0).locator('summary').click();
  // The space after the colon shows that the payload is laid out for reading: the string passed in
  // was compact.
  await expect(entries.nth(0).locator('pre')).toContainText('"name": "日程 Calendar"');
});

/**
 * The part of the page's global that the next flows read; just the keys, the widget names, are
 * used.
 */
type Scenarios = {workbenchPreview: {scenarios: Record<string, string[]>}};

for (const scenario of ['failing', 'malformed answer', 'never answers']) {
  test(`with every widget's back end ${scenario}, every block shows the failure view`, async ({
    preview,
  }) => {
    // The clock has to be replaced before the page loads, or timers started during loading would
    // run on the real one. The other two scenarios need no long wait and keep real time.
    if (scenario === 'never answers') await preview.page.clock.install();
    // Opened twice: the first time to learn the widget names from the page, the second to give
    // each of them the scenario, as in `{BlockTodo: 'failing'}`.
    await preview.open({all: true});
    const widgets = await preview.page.evaluate(() =>
      Object.keys((window as unknown as Scenarios).workbenchPreview.scenarios),
    );
    await preview.open({
      all: true,
      scenario: Object.fromEntries(widgets.map(widget => [widget, scenario])),
    });
    const blocks = preview.blocks();
    await expect(blocks).toHaveCount(await blocks.count());
    if (scenario === 'never answers') {
      // past the settling heights and the approvals' wait, which send the first requests late
      await preview.page.clock.fastForward(2_000);
      // A real pause, outside the page's clock, for the requests released by the first jump to go
      // out. The 15 s wait starts with a request, so a single long jump could pass before it had
      // begun.
      await preview.page.waitForTimeout(500);
      // then past the 15 s the widgets wait for an answer before they say it failed
      await preview.page.clock.fastForward(16_000);
    }
    const count = await blocks.count();
    // A widget may fill more than one block, so the widget count is a lower bound.
    expect(count).toBeGreaterThanOrEqual(widgets.length);
    for (let i = 0; i < count; i += 1) {
      const block = blocks.nth(i);
      // Exactly one failure view and neither of the others: a failure must not pass for an empty
      // result or for loading that goes on.
      await expect(block.getByTestId('failure-view')).toHaveCount(1);
      await expect(block.getByTestId('loading-view')).toHaveCount(0);
      await expect(block.getByTestId('empty-view')).toHaveCount(0);
    }
  });
}
