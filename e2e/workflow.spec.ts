// Flows of the approval widget against the sample approval app.
import {expect, test} from './fixtures';

const WORKFLOW = 'BlockWorkflow';
const WEBAPP = 'mivtm://collab.zelhub.cn/webapp?app_id=ZL20210415APPROV&url=';
const ORIGIN = 'https://workbench.zelhub.cn';

test('the copies tab shows unread copies, and a tapped approval opens in the app', async ({
  preview,
}) => {
  await preview.open({only: [WORKFLOW]});
  const workflow = preview.block(WORKFLOW);
  await preview.waitLoaded(workflow);
  await expect(workflow.getByText('Leave request', {exact: true})).toBeVisible();

  // Emptied before the tap, so the request matched below comes from switching the tab and not from
  // opening the widget.
  await preview.clearLog();
  await workflow.getByRole('tab', {name: 'CC me'}).click();
  await expect(preview.logEntries('request')).toContainText(
    'api/v1/workflow/approvals?limit=3&tab=3',
  );
  await expect(workflow.getByText('Seal use for the supplier contract')).toBeVisible();
  await expect(workflow.getByRole('tab', {name: 'CC me', selected: true})).toBeVisible();
  await expect(workflow.getByTestId('workflow-dot')).toHaveCount(2);
  await expect(workflow.getByText('Enter 审批 Approvals')).toBeVisible();

  // Cleared again so that the count of one covers this tap alone: a tap that opened the approval
  // twice would fail here.
  await preview.clearLog();
  await workflow.getByText('Leave request from Li Wei').click();
  const link = preview.logEntries('link');
  await expect(link).toHaveCount(1);
  await expect(link.locator('.log-raw')).toHaveText(
    WEBAPP + encodeURIComponent(`${ORIGIN}/workflow/approval/9102`),
  );
});

test('a template starts a new application', async ({preview}) => {
  await preview.open({only: [WORKFLOW]});
  const workflow = preview.block(WORKFLOW);
  await preview.waitLoaded(workflow);
  await expect(workflow.getByTestId('workflow-template')).toHaveCount(8);

  await preview.clearLog();
  await workflow.getByText('Expense claim', {exact: true}).click();
  await expect(preview.logEntries('link').locator('.log-raw')).toHaveText(
    WEBAPP + encodeURIComponent(`${ORIGIN}/workflow/create/expense`),
  );
});

test('a slow answer for a tab the user has left does not replace the rows shown', async ({
  preview,
}) => {
  await preview.open({only: [WORKFLOW]});
  const workflow = preview.block(WORKFLOW);
  await preview.waitLoaded(workflow);

  // "My applications" answers slowly; the copies answer first
  await workflow.getByRole('tab', {name: 'My applications'}).click();
  await workflow.getByRole('tab', {name: 'CC me'}).click();
  await expect(workflow.getByText('Seal use for the supplier contract')).toBeVisible();
  // Holds the test until the log entry for tab=1 contains its answer's text, which means the late
  // answer has arrived. Without this wait the checks below could pass before that answer had any
  // chance to overwrite the rows.
  await expect(
    preview.logEntries('request').filter({hasText: 'tab=1'}).filter({hasText: 'Leave request'}),
  ).toHaveCount(1);
  // Same check as before the wait, now made after the late answer: the copies must still be there,
  // and toHaveCount(0) alone would also pass on an empty list.
  await expect(workflow.getByText('Seal use for the supplier contract')).toBeVisible();
  await expect(workflow.getByText('Leave request: 3 days in March')).toHaveCount(0);
  await expect(workflow.getByRole('tab', {name: 'CC me', selected: true})).toBeVisible();
});
