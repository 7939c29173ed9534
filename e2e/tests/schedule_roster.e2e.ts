// The internet-hospital roster: the record list's windows, Monday's sheet of the weekly setting, the
// common periods with their overlap test, and self-scheduling with its refusal after a set period was
// deleted.

import { RosterPageObject, shanghaiDay } from '../pages/roster_page';
import { openAndSignIn } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { CONTROL, platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };
const RECORD = '/hos/doctorroster/record';

/**
 * Holds just the fields the tests read from the platform's answer. The books are keyed by a
 * doctor's code, such as D1001 below.
 */
interface RosterView {
  books: Record<string, { records: { rosterDay: string }[]; settings: { weekDays: string }[] }>;
}

/**
 * Reads the roster as the platform stores it, so a test can tell what was saved from what the app
 * shows.
 */
async function rosterView(): Promise<RosterView> {
  return (await (await fetch(`${CONTROL}/control/roster`)).json()) as RosterView;
}

/**
 * The bodies of the record list's loads in the log's order. Callers take the last one for the
 * newest load and the length for the number of loads.
 */
const recordBodies = async () => (await platform.requests(RECORD)).map((r) => r.body);

test.beforeEach(async () => {
  // The tests save periods, generate records and delete a period, so each needs a roster untouched
  // by the one before.
  await platform.reset();
});

test('the list starts on "近三天", reloads from page 1 for "近一周", and Monday\'s sheet saves every department', async ({
  page,
}) => {
  await openAndSignIn(page, DOCTOR);
  const roster = new RosterPageObject(page);
  await roster.openFromWorkbench();
  // The workbench hands the tile's label to the page as its route's title.
  await expect(roster.recordPage().locator('[data-app-bar-title]')).toHaveText('互联网排班');
  await expect(roster.chip('近三天')).toHaveAttribute('data-selected', 'true');
  // Polled, because the request may reach the log after the page is already visible. Both ends of
  // the window count: offsets 0 to 2 are the three days of "近三天", as 0 to 6 are the seven of
  // "近一周".
  await expect
    .poll(recordBodies)
    .toEqual([{ startDate: shanghaiDay(0), endDate: shanghaiDay(2), pageNum: 1, pageSize: 20 }]);

  await roster.chip('近一周').click();
  await expect(roster.recordPage().locator('[data-roster-window]')).toHaveText(
    `${shanghaiDay(0)}至${shanghaiDay(6)}`,
  );
  // Looks at the newest load alone; the one for three days stays in the log before it. The page
  // number must be 1 again for the new window.
  await expect
    .poll(async () => (await recordBodies()).at(-1))
    .toEqual({ startDate: shanghaiDay(0), endDate: shanghaiDay(6), pageNum: 1, pageSize: 20 });
  await expect(roster.records().first()).toBeVisible();

  await roster.recordPage().getByRole('button', { name: '前 往 排 班' }).click();
  const setting = roster.settingPage();
  await expect(setting.locator('[data-roster-day="星期二"]')).toContainText('暂无设置任何时间段');
  await expect(setting.locator('[data-roster-day="星期一"]')).toContainText('心血管内科');
  await setting.locator('[data-roster-edit="星期一"]').click();

  // The default department's periods ticked, the other department's greyed.
  await expect(roster.sheet().locator('[data-roster-dept="内科"]')).toHaveAttribute('data-selected', 'true');
  await expect(roster.period('08:00-12:00').locator('input')).toBeChecked();
  await expect(roster.period('14:00-17:00').locator('input')).toBeChecked();
  await expect(roster.period('18:00-20:00')).toHaveAttribute('data-taken', 'true');
  // A tap on a greyed period has to answer with a message instead of ticking it.
  await roster.period('18:00-20:00').locator('input').click();
  await expect(roster.toast('不可选')).toBeVisible();

  // A period with a record this week warns in red.
  await roster.period('08:00-12:00').locator('input').click();
  await expect(roster.period('08:00-12:00').locator('input')).not.toBeChecked();
  // Ticked again so that it is among the saved periods. The warning about the existing record is
  // looked for after this second tap.
  await roster.period('08:00-12:00').locator('input').click();
  await expect(roster.sheet().locator('[data-roster-tip]')).toContainText(
    '提示：时段（08:00-12:00）已在内科科室生成排班记录',
  );

  // The other department emptied: "确定" still sends it.
  await roster.sheet().locator('[data-roster-dept="心血管内科"]').click();
  // The period greyed under 内科 belongs to this department, so here it can be unticked.
  await roster.period('18:00-20:00').locator('input').click();
  await expect(roster.period('18:00-20:00').locator('input')).not.toBeChecked();
  await roster.sheet().getByRole('button', { name: '确定' }).click();
  // The emptied department must be sent as an empty list; leaving D02 out would not tell the
  // server to clear it. Array order counts in this comparison: RT002 comes before RT001 after
  // 08:00-12:00 was taken out and put back.
  await expect
    .poll(async () => (await platform.requests('/hos/doctorroster/addRosterSetByDept')).map((r) => r.body))
    .toEqual([{ weekDay: 'mon', deptRosterTime: { D01: ['RT002', 'RT001'], D02: [] } }]);
  await expect(setting.locator('[data-roster-day="星期一"]')).not.toContainText('18:00-20:00');

  // Back on the list, which reloads with the window in use.
  const before = (await recordBodies()).length;
  await page.goBack();
  await expect(roster.recordPage()).toBeVisible();
  // The count was taken before going back, so exactly one load must follow from the return.
  // Polling gives that load time to arrive.
  await expect.poll(async () => (await recordBodies()).length).toBe(before + 1);
  // An end date at offset 6 proves that the one-week window outlived the visit to the setting
  // page; a fresh page would ask for offset 2.
  expect((await recordBodies()).at(-1)).toMatchObject({ endDate: shanghaiDay(6), pageNum: 1 });
});

test('"常用时段" refuses an overlapping period without a request and lists a touching one in start order', async ({
  page,
}) => {
  await openAndSignIn(page, DOCTOR);
  const roster = new RosterPageObject(page);
  await roster.openFromWorkbench();
  await roster.recordPage().getByRole('button', { name: '前 往 排 班' }).click();
  await roster.settingPage().locator('[data-action="常用时段"]').click();
  const times = roster.commonTimesPage();
  const listed = times.locator('[data-common-period]');
  await expect(listed).toHaveCount(3);
  await expect(listed.first()).toHaveAttribute('data-common-period', '08:00-12:00');

  await times.getByRole('button', { name: '新 增' }).click();
  // 11:00-13:00 shares the hour from 11 to 12 with the listed 08:00-12:00, so it must be refused.
  await roster.pickHours(11, 13);
  await expect(roster.toast('时间段不能有交集')).toBeVisible();
  // Checked after the message has appeared, when the app has already decided; an empty log then
  // means the overlap was found without asking the server.
  expect(await platform.requests('/hos/doctorroster/addRosterSetTime')).toHaveLength(0);

  await times.getByRole('button', { name: '新 增' }).click();
  // 12:00-14:00 starts where one period ends and ends where another starts. Shared end points are
  // not an overlap, so this one is accepted.
  await roster.pickHours(12, 14);
  await expect
    .poll(async () => (await platform.requests('/hos/doctorroster/addRosterSetTime')).map((r) => r.body))
    .toEqual([{ startDate: '12:00', endDate: '14:00' }]);
  await expect(listed).toHaveCount(4);
  // The new period was added last but must stand second, so the list is ordered by start time and
  // not by when a period was added.
  expect(await listed.evaluateAll((els) => els.map((e) => e.getAttribute('data-common-period')))).toEqual([
    '08:00-12:00',
    '12:00-14:00',
    '14:00-17:00',
    '18:00-20:00',
  ]);
});

test('"自主排班" defaults to today + 8, generates into the list, and after a set period is deleted shows the refusal', async ({
  page,
}) => {
  await openAndSignIn(page, DOCTOR);
  const roster = new RosterPageObject(page);
  await roster.openFromWorkbench();
  await roster.recordPage().getByRole('button', { name: '前 往 排 班' }).click();
  await expect(roster.settingPage().locator('[data-roster-day="星期一"]')).toContainText('内科');
  await roster.settingPage().getByRole('button', { name: '自 主 排 班' }).click();
  const auto = roster.autoPage();
  await expect(auto.locator('[data-release-days]')).toHaveText('放号天数：7天');
  // The default range is a single day, with start and end alike: offset 8, one more than the seven
  // release days shown above it.
  await expect(auto.locator('[data-auto-range]')).toHaveText(`${shanghaiDay(8)}至${shanghaiDay(8)}`);
  await expect(auto.locator('[data-auto-dept="内科"]')).toBeChecked();
  await expect(auto.locator('[data-auto-dept="心血管内科"]')).not.toBeChecked();

  // A whole week after the release window holds a Monday and a Wednesday.
  await auto.locator('[data-auto-range]').click();
  await roster.pickRange(shanghaiDay(8), shanghaiDay(14));
  // Offsets 8 to 14 are seven days in a row, so every weekday occurs once whatever day the test
  // runs on, and the number of records made does not depend on it.
  await auto.getByRole('button', { name: '生 成 排 班' }).click();
  await expect(roster.toast('排班成功')).toBeVisible();
  await expect(roster.recordPage()).toBeVisible();
  // Success closes the setting page as well as this one and lands on the record list.
  await expect(roster.settingPage()).toHaveCount(0);
  expect((await platform.requests('/hos/doctorroster/settingDeptScheduleBySelf')).map((r) => r.body)).toEqual(
    [{ startDate: shanghaiDay(8), endDate: shanghaiDay(14), deptCodeList: ['D01'] }],
  );
  // Day texts compare like dates, so the filter leaves out records that lie before the chosen
  // range. The three that remain fit Monday's two periods for 内科 and one on Wednesday.
  const made = (await rosterView()).books.D1001.records.filter((r) => r.rosterDay >= shanghaiDay(8));
  expect(made).toHaveLength(3);

  await roster.recordPage().locator('[data-roster-window]').click();
  await roster.pickRange(shanghaiDay(8), shanghaiDay(14));
  // The list, asked for the same range, must show the same three records that the platform stores.
  await expect(roster.records()).toHaveCount(3);
  expect((await recordBodies()).at(-1)).toEqual({
    startDate: shanghaiDay(8),
    endDate: shanghaiDay(14),
    pageNum: 1,
    pageSize: 20,
  });
  // A range picked by hand belongs to no chip, so the default chip must lose its mark.
  await expect(roster.chip('近三天')).toHaveAttribute('data-selected', 'false');

  // The period set for 心血管内科 on Monday is deleted; scheduling that department is refused.
  await roster.recordPage().getByRole('button', { name: '前 往 排 班' }).click();
  await roster.settingPage().locator('[data-action="常用时段"]').click();
  await roster
    .commonTimesPage()
    .locator('[data-common-period="18:00-20:00"]')
    .getByRole('button', { name: '删除' })
    .click();
  await page.locator('[data-confirm-dialog]').getByRole('button', { name: '确定' }).click();
  // Three periods less the deleted one. Waiting for the new count makes sure the deletion is
  // through before scheduling is tried.
  await expect(roster.commonTimesPage().locator('[data-common-period]')).toHaveCount(2);
  await page.goBack();
  await roster.settingPage().getByRole('button', { name: '自 主 排 班' }).click();
  await roster.autoPage().locator('[data-auto-dept="心血管内科"]').check();
  // Taken just before the attempt. The same number afterwards shows that a refusal stores nothing,
  // not even records for part of the request.
  const count = (await rosterView()).books.D1001.records.length;
  await roster.autoPage().getByRole('button', { name: '生 成 排 班' }).click();
  await expect(roster.toast('时段18:00-20:00已不在常用时段中，请先修改排班设置')).toBeVisible();
  // Unlike success, a refusal leaves the doctor on this page.
  await expect(roster.autoPage()).toBeVisible();
  expect((await rosterView()).books.D1001.records).toHaveLength(count);
});
