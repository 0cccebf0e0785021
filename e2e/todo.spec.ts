// Flows of the to-do widget against the sample task centre.
import {expect, test, type Preview} from './fixtures';

const TODO = 'BlockTodo';
const QUERY = 'api/v1/task_center/task/query';

/**
 * Returns a locator that is evaluated again at each check, so it follows the log as it is cleared
 * and refilled. The filter leaves out requests to other endpoints.
 */
function queries(preview: Preview) {
  return preview.logEntries('request').filter({hasText: QUERY});
}

test('switching a tab queries its tasks, and a tapped task opens in the web view', async ({
  preview,
}) => {
  await preview.open({only: [TODO]});
  const todo = preview.block(TODO);
  await preview.waitLoaded(todo);
  await expect(todo.getByText('Mine(4)')).toBeVisible();
  await expect(todo.getByText('Sign off the Q1 travel budget for the sales team')).toBeVisible();
  await expect(todo.getByText('Enter Task Center')).toBeVisible();
  // The body is logged with line breaks inside the array, hence the `\s*`. This tab asks for tag
  // 7; Shared, below, asks for tag 8.
  await expect(queries(preview).last()).toContainText(/"tags": \[\s*7\s*\]/);

  await preview.clearLog();
  await todo.getByRole('tab', {name: 'Shared'}).click();
  await expect(queries(preview)).toHaveCount(1);
  await expect(queries(preview)).toContainText(/"sort": "created_time"/);
  await expect(queries(preview)).toContainText(/"tags": \[\s*8\s*\]/);
  await expect(todo.getByText('Read the updated security policy')).toBeVisible();
  // The earlier tab's task must be gone: the new answer replaces the list and is not added to it.
  await expect(todo.getByText('Sign off the Q1 travel budget for the sales team')).toHaveCount(0);

  await preview.clearLog();
  await todo.getByText('Review the onboarding checklist for new hires').click();
  const link = preview.logEntries('link');
  await expect(link).toHaveCount(1);
  await expect(link.locator('.log-raw')).toHaveText(
    'mivtm://collab.zelhub.cn/webview?url=' +
      encodeURIComponent('https://workbench.zelhub.cn/todo/detail/102'),
  );
});

test('field-based tabs send the named field; a desktop-only task shows a toast', async ({
  preview,
}) => {
  await preview.page.goto(`./?only=${TODO}&todoTabs=field`);
  const todo = preview.block(TODO);
  await preview.waitLoaded(todo);
  await expect(queries(preview).last()).toContainText(/"category": "mine"/);

  await preview.clearLog();
  await todo.getByText(/annual performance self-review/).click();
  // Only the start of the raw link is fixed here; the message is checked in its decoded form
  // below.
  await expect(preview.logEntries('link').locator('.log-raw')).toHaveText(
    /^mivtm:\/\/collab\.zelhub\.cn\/toast\?body=/,
  );
  await expect(preview.logEntries('link')).toContainText('Please view on the PC');
});

test('"no tabs": a task centre with its tab switch off shows one list without a tab strip', async ({
  preview,
}) => {
  await preview.open({only: [TODO], scenario: {[TODO]: 'no tabs'}});
  const todo = preview.block(TODO);
  await preview.waitLoaded(todo);
  await expect(todo.getByText('Sign off the Q1 travel budget for the sales team')).toBeVisible();
  // Checked after a task is on screen, since a page still drawing would have no tabs either.
  await expect(todo.getByRole('tab')).toHaveCount(0);
});

test('an answer of 5000 tasks scrolls to its last task while drawing only those near the screen', async ({
  preview,
}) => {
  await preview.open({only: [TODO], scenario: {[TODO]: '5000 tasks'}});
  const todo = preview.block(TODO);
  await preview.waitLoaded(todo);
  // `exact` is needed, as `Task 1` would otherwise match `Task 10` and `Task 100` as well.
  await expect(todo.getByText('Task 1', {exact: true})).toBeVisible();
  const drawn = () => todo.getByText(/^Task \d+$/).count();
  // Counts the rows present in the document, on screen or not, so drawing all 5000 would fail.
  expect(await drawn()).toBeLessThan(100);

  const list = todo.getByTestId('todo-list');
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await list.hover();
  // One turn of 5000 × 67 = 335,000 pixels. Scrolling stops at the end of the list, so going too
  // far does no harm.
  await preview.page.mouse.wheel(0, 5000 * 67);
  await expect(todo.getByText('Task 5000', {exact: true})).toBeInViewport();
  // `drawn` reads once without retrying, so it comes after the wait for the last task. A low count
  // here shows that rows scrolled past are not kept.
  expect(await drawn()).toBeLessThan(100);
  await preview.page.screenshot({path: 'e2e/artifacts/todo-5000-tasks.png'});
});
