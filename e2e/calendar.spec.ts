// Flows of the calendar widget against the sample calendar of preview/backend/calendar.ts.
import {expect, test} from './fixtures';

const NAME = 'BlockRili';

/** Year, month and day of an instant at UTC+08:00, where the calendar keeps its days. */
function calendarDay(instant: number) {
  // Eight hours are added and the parts are then read in UTC, so the time zone of the machine has
  // no say. For example, 20:00 UTC on 31 January becomes 04:00 on 1 February and gives month 2,
  // day 1.
  const shifted = new Date(instant + 8 * 3_600_000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
  };
}

/**
 * Pads to two digits, as the headings do: 4 becomes "04" and 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

test('the pad shows the month; another day picked there lists its events, and a row opens its page', async ({
  preview,
}) => {
  await preview.open({only: [NAME], layout: 'pad'});
  const calendar = preview.block(NAME);
  const today = calendarDay(Date.now());
  await expect(calendar.getByText(`${today.year}年${two(today.month)}月`)).toBeVisible();
  await expect(calendar.getByText('Product review')).toBeVisible();

  // The sample has a stand-up on the 4th and the 7th of every month.
  const target = today.day === 4 ? 7 : 4;
  // a day button is named by its full date, weekday and whether it has events
  await calendar
    .getByRole('button', {name: new RegExp(`^${today.year}年${today.month}月${target}日，`)})
    .click();
  // The heading pads month and day, while the name of the day button does not: the 4th is 04日 here
  // and 4日 in the button.
  await expect(calendar.getByText(`${two(today.month)}月${two(target)}日`)).toBeVisible();
  // With another day picked, the calendar offers a way back to today.
  await expect(calendar.getByRole('button', {name: '回到今天'})).toBeVisible();

  await preview.clearLog();
  // The row's name begins with the title and goes on with more, so only its start is matched.
  await calendar.getByRole('button', {name: /^Team stand-up/}).click();
  const link = preview.logEntries('link');
  await expect(link).toHaveCount(1);
  // The text stops right after the encoded taskId parameter, since only the fixed part of the link
  // is compared. The check of the query ends at whichRepeat for the same reason.
  await expect(link.locator('.log-raw')).toContainText(
    'mivtm://collab.zelhub.cn/webapp?app_id=calendar&url=https%3A%2F%2Frili.zelhub.cn%2F%3FtaskId%3D',
  );
  await expect(link).toContainText('vriliver=4&type=reminder&teamId=team-7&whichRepeat=');
});

test('the next-month button slides to the next month and asks for its window', async ({
  preview,
}) => {
  await preview.open({only: [NAME], layout: 'pad'});
  const calendar = preview.block(NAME);
  // An event on show means the first window has arrived, so its request is gone with the cleared
  // log and cannot be counted for the next month.
  await expect(calendar.getByText('Product review')).toBeVisible();
  await preview.clearLog();

  await calendar.getByRole('button', {name: '下个月'}).click();
  const today = calendarDay(Date.now());
  // December has to carry into the next year: month 12 of one year is followed by month 1 of the
  // year after, not by month 13.
  const next =
    today.month === 12
      ? {year: today.year + 1, month: 1}
      : {year: today.year, month: today.month + 1};
  await expect(calendar.getByText(`${next.year}年${two(next.month)}月`)).toBeVisible();
  // After the slide the day list stands on the first of the new month, whatever day was chosen
  // before.
  await expect(calendar.getByText(`${two(next.month)}月01日`)).toBeVisible();
  // One slide asks for one window; a second request would mean that a month was loaded twice.
  await expect(preview.logEntries('request')).toHaveCount(1);
  await expect(preview.logEntries('request')).toContainText('/g-api/v3/list/time_range');
});

test('on a phone the meeting under way joins from its button', async ({preview}) => {
  // a morning in Beijing: the sample's afternoon one-to-one is not under way as well
  await preview.page.clock.setFixedTime(new Date('2027-03-10T10:00:00+08:00'));
  await preview.open({only: [NAME]});
  const calendar = preview.block(NAME);
  await expect(calendar.getByText('进行中')).toBeVisible();
  // a phone shows only the day
  await expect(calendar.getByRole('button', {name: '下个月'})).toHaveCount(0);
  await preview.clearLog();

  await calendar.getByRole('button', {name: '加入视频会议'}).click();
  await expect(preview.logEntries('request')).toContainText(
    '/g-api/v1/event/PV-1001/meeting-active',
  );
  await expect(preview.logEntries('serviceUrl')).toContainText('meet');
  await expect(preview.logEntries('link').locator('.log-raw')).toHaveText(
    'https://meet.zelhub.cn/join?code=PV-1001',
  );
});
