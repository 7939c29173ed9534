// The clinic schedule from its workbench tile: the week table, the day detail, one-day and automatic
// scheduling, and the week load's faults.

import type { Page } from '@playwright/test';
import { shiftDay } from '../../local_platform/platform_clock';
import { mondayOf } from '../../local_platform/scenarios/clinic_seed';
import { dayText } from '../../local_platform/scenarios/workbench_seed';
import { AppPage } from '../pages/app_page';
import { ClinicSchedulePage } from '../pages/clinic_schedule_page';
import { openAndSignIn } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { CONTROL, platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };
const WEEK = '/medical-clinic/schedule/selectByWorkerId';
/**
 * Worked out once when the file loads, so all the day offsets in these tests refer to the same
 * week.
 */
const MONDAY = mondayOf(new Date());
/**
 * The offset may leave the current week: 0 is its Monday and 6 its Sunday, 7 is next Monday, and
 * 14 to 20 are the week after next.
 */
const day = (n: number) => shiftDay(MONDAY, n);
/**
 * Drops the year and its hyphen, so YYYY-MM-DD becomes MM-DD as the table shows it.
 */
const md = (d: string) => d.slice(5);

test.beforeEach(async () => {
  await platform.reset('default');
});

async function open(page: Page): Promise<ClinicSchedulePage> {
  await openAndSignIn(page, DOCTOR);
  const schedule = new ClinicSchedulePage(page);
  await schedule.openFromWorkbench();
  return schedule;
}

/**
 * Asks the platform's control endpoint instead of the page, so a test can compare what is stored
 * with what is displayed.
 */
async function shiftsOn(date: string): Promise<{ scheduleid: string }[]> {
  const res = await fetch(`${CONTROL}/control/clinic?date=${date}`);
  return ((await res.json()) as { shifts: { scheduleid: string }[] }).shifts;
}

/**
 * Bodies come in the order sent: index 0 is the first request of a test and at(-1) the latest.
 */
const bodies = async (part: string) => (await platform.requests(part)).map((r) => r.body);

test('Week table: Monday to Sunday with sums, the booked-out day at 0 in red, a picked Sunday, an empty week', async ({
  page,
}) => {
  const s = await open(page);
  // This waits for the full week. The evaluateAll after it reads the rows once, without retrying,
  // and could otherwise see a table still loading.
  await expect(s.rows()).toHaveCount(7);
  expect(await s.rows().evaluateAll((els) => els.map((e) => e.getAttribute('data-schedule-row')))).toEqual(
    [0, 1, 2, 3, 4, 5, 6].map(day),
  );
  // The last figure is what remains of the first after the second is taken off: 10 - 2 = 8 here,
  // and 5 - 5 = 0 for the booked-out Tuesday.
  expect(await s.rowText(day(0))).toBe(`周一 ${md(day(0))} 10 2 8`);
  expect(await s.rowText(day(1))).toBe(`周二 ${md(day(1))} 5 5 0`);
  await expect(s.row(day(1)).locator('[data-cell="remaining"]')).toHaveCSS('color', 'rgb(245, 63, 63)');
  expect(await s.rowText(day(5))).toBe('周六 当前无排班');
  expect(await s.rowText(day(6))).toBe('周日 当前无排班');
  // dayText(0) is today, so the page opens with today's row selected, whichever weekday the test
  // runs on.
  await expect(s.row(dayText(0))).toHaveAttribute('data-selected', '1');
  expect((await bodies(WEEK))[0]).toEqual({
    accountId: 'U1001',
    endDate: day(6),
    orgId: 'H001',
    startDate: day(0),
  });

  // A Sunday from the picker: its week from Monday, the Sunday highlighted.
  await s.page.locator('[data-date-box="selected"]').click();
  await s.pickDay(day(6));
  await expect(s.page.locator('[data-date-box="selected"] [data-date-text]')).toHaveText(day(6));
  await expect(s.row(day(6))).toHaveAttribute('data-selected', '1');
  await expect(s.row(day(0))).toHaveAttribute('data-selected', '0');

  await s.page.locator('[data-week-next]').click();
  await expect(s.row(day(7))).toBeVisible();
  expect(await s.rowText(day(9))).toBe('周三 当前无排班');
  await s.page.locator('[data-week-next]').click();
  // The header writes dates with Chinese units: MM-DD becomes MM月DD日. Replacing the first hyphen
  // is enough because md leaves only one.
  await expect(s.weekSpan()).toHaveText(
    `${md(day(14)).replace('-', '月')}日-${md(day(20)).replace('-', '月')}日`,
  );
  await expect(s.noSchedule()).toContainText('暂无排班信息');
  await expect(s.rows()).toHaveCount(0);
});

test('Day detail: stop a slot, stop and start the whole day, a full slot, and deleting the unbooked day', async ({
  page,
}) => {
  const s = await open(page);
  const app = new AppPage(page);
  await s.row(day(0)).click();
  await expect(s.detail()).toBeVisible();
  await expect(page.getByText(`班次详情(${md(day(0))})`)).toBeVisible();
  // The ids come from the platform, since slot ids are built from them (shift id plus -T1 or -T3)
  // and the whole-day requests must list them in this same order.
  const shifts = (await shiftsOn(day(0))).map((x) => x.scheduleid);
  await expect(s.detail().locator('[data-shift]')).toHaveCount(2);
  await expect(s.detail().locator('[data-day-button]')).toHaveAttribute('data-day-button', 'stopAll');

  // A full slot: nothing is sent.
  const before = (await bodies('stopTimeSlot')).length;
  await s.detail().locator(`[data-slot="${shifts[0]}-T1"]`).click();
  await app.expectToast('本时段已预约，不可操作');
  expect(await bodies('stopTimeSlot')).toHaveLength(before);

  await s.detail().locator(`[data-slot="${shifts[0]}-T3"]`).click();
  await expect(page.getByText('确定要停用号源吗？')).toBeVisible();
  await s.confirm();
  await app.expectToast('停号成功');
  // In these requests enable 3 stops and enable 1 starts, for a single slot as well as for whole
  // shifts.
  expect((await bodies('stopTimeSlot')).at(-1)).toEqual({
    enable: 3,
    orgId: 'H001',
    scheduleTimeSlotId: `${shifts[0]}-T3`,
  });
  await expect(s.detail().locator(`[data-slot="${shifts[0]}-T3"]`)).toHaveAttribute(
    'data-slot-label',
    '已停号',
  );

  // The next step shows the same text. Unless the first toast has gone, it would satisfy that
  // check before the whole day was stopped.
  await expect(s.toast('停号成功')).toHaveCount(0);
  await s.detail().locator('[data-day-button="stopAll"]').click();
  await s.confirm();
  await app.expectToast('停号成功');
  expect((await bodies('stopSchedule')).at(-1)).toEqual({ enable: 3, orgId: 'H001', scheduleIdList: shifts });
  // The day has one button whose action changes with its state. After the stop it has to turn from
  // stopAll into startAll, and the click waits for that.
  await s.detail().locator('[data-day-button="startAll"]').click();
  await s.confirm();
  await app.expectToast('启用成功');
  expect((await bodies('stopSchedule')).at(-1)).toEqual({ enable: 1, orgId: 'H001', scheduleIdList: shifts });
  // Stopping and starting leave the detail open, so it is closed here before another row is
  // clicked. Deleting, further down, closes it by itself.
  await page.goBack();
  await expect(s.detail()).toHaveCount(0);

  // Wednesday: nobody booked, so the day can go.
  await s.row(day(2)).click();
  await s.detail().locator('[data-day-button="delete"]').click();
  await s.confirm();
  await expect(s.detail()).toHaveCount(0);
  await expect(s.row(day(2)).locator('[data-cell="none"]')).toHaveText('当前无排班');
  // The row could be emptied on screen alone, so the platform is asked whether the shifts are
  // really gone.
  expect(await shiftsOn(day(2))).toEqual([]);
});

test('Scheduling: Saturday in one step; the automatic sheet refuses a range with a set day and schedules a free one', async ({
  page,
}) => {
  const s = await open(page);
  const app = new AppPage(page);
  // Clicking a day without shifts asks to schedule it, where a day with shifts opens its detail.
  await s.row(day(5)).click();
  await expect(page.getByText('确认后当天生成排班')).toBeVisible();
  await s.confirm();
  await app.expectToast('排班成功');
  await expect(s.row(day(5)).locator('[data-cell="total"]')).toHaveText('5');
  expect((await bodies('autoSchedule')).at(-1)).toEqual({
    accountId: 'U1001',
    orgId: 'H001',
    scheduleDateList: [day(5)],
  });

  // The opening range, today and six days after, holds set days: refused, nothing created.
  const range = [0, 1, 2, 3, 4, 5, 6].map((n) => shiftDay(dayText(0), n));
  // Gives the number of shifts per day in the order of the range, so a shift created on one day
  // cannot be hidden by one missing on another.
  const counts = async () => Promise.all(range.map(async (d) => (await shiftsOn(d)).length));
  // Read after Saturday was scheduled, so shifts just created there belong to the baseline if the
  // range covers that day.
  const held = await counts();
  await s.page.getByText('自动排班', { exact: true }).last().click();
  await expect(s.sheet()).toBeVisible();
  await expect(s.sheet().locator('[data-date-box="start"] [data-date-text]')).toHaveText(range[0]);
  await expect(s.sheet().locator('[data-date-box="end"] [data-date-text]')).toHaveText(range[6]);
  await s.sheet().getByText('确认排班').click();
  // The pattern leaves the middle of the message open, because the days it names depend on when
  // the test runs.
  await expect(page.getByText(/已存在.*班次，请重新选择排班日期/)).toBeVisible();
  await expect(s.sheet()).toBeVisible();
  expect(await counts()).toEqual(held);

  // The week after next is free: the end first, then the start.
  await expect(s.toast('排班成功')).toHaveCount(0);
  // The sheet still ends six days from today, which is day(12) at the latest. Setting the start to
  // day(14) first would put it after the end.
  await s.sheet().locator('[data-date-box="end"]').click();
  await s.pickDay(day(20));
  await s.sheet().locator('[data-date-box="start"]').click();
  await s.pickDay(day(14));
  await s.sheet().getByText('确认排班').click();
  await app.expectToast('排班成功');
  await expect(s.sheet()).toHaveCount(0);
  // Both ends count: day(14) to day(20) are seven dates, all sent in one request.
  expect((await bodies('autoSchedule')).at(-1)).toMatchObject({
    scheduleDateList: [14, 15, 16, 17, 18, 19, 20].map(day),
  });
  expect((await shiftsOn(day(14))).length).toBe(2);
});

test('Faults: a late first week load keeps next week, a 5xx or dropped load shows the empty state, 702 signs out', async ({
  page,
}) => {
  // Signs in by hand instead of calling open(), because the fault must be in place before the
  // schedule loads its first week.
  await openAndSignIn(page, DOCTOR);
  const s = new ClinicSchedulePage(page);
  // The first week load answers late, "下周" first: the late reply does not replace next week's rows.
  await platform.fault(WEEK, { kind: 'delay', ms: 2500 });
  await s.openFromWorkbench();
  await expect(s.spinner()).toBeVisible();
  await s.page.locator('[data-week-next]').click();
  await expect(s.row(day(7))).toBeVisible();
  await expect(s.spinner()).toHaveCount(0);
  // Longer than the 2500 ms delay, so the reply for the first week has arrived by the time the
  // rows are checked again.
  await page.waitForTimeout(3000);
  await expect(s.row(day(7))).toBeVisible();
  // No row of the first week may be present, so the late reply was neither swapped in nor added to
  // the table.
  await expect(s.row(day(0))).toHaveCount(0);

  await platform.fault(WEEK, { kind: 'status', status: 503 });
  await s.page.locator('[data-week-pre]').click();
  await expect(s.noSchedule()).toBeVisible();
  // A failed load must also end the loading state. A spinner left turning over the empty state
  // would fail here.
  await expect(s.spinner()).toHaveCount(0);
  await platform.fault(WEEK, { kind: 'drop' });
  await s.page.locator('[data-week-next]').click();
  await expect(s.noSchedule()).toBeVisible();
  await expect(s.spinner()).toHaveCount(0);

  // Unlike the 503 and the dropped request, which leave the doctor on the schedule, this reply
  // code ends the session.
  await platform.fault(WEEK, { kind: 'envelope', code: 702 });
  await s.page.locator('[data-week-next]').click();
  await expect(new AppPage(page).loginPage()).toBeVisible();
});
