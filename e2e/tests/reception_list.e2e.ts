/*
 * Drives the video clinic's reception list in a browser as one doctor, checking the screen and,
 * where it matters, the requests the platform recorded. The platform is reset to its 'default'
 * scenario before each test. Most tests enter through openClinic, then find rows by patient name
 * and days by the date attributes on the strip and the calendar. Tests with fixed dates call onDay
 * before signing in, so that platform and page agree on today; the others work out expected days
 * with dayText from the real clock.
 */
import type { Page } from '@playwright/test';
import { openAndSignIn } from '../pages/session_page';
import { WorkbenchPageObject } from '../pages/workbench_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };

/**
 * Gives the Shanghai calendar day that lies offset days from now, as YYYY-MM-DD. It reads the test
 * runner's own clock, which onDay does not change, so tests that call onDay must write their dates
 * out.
 */
function dayText(offset: number): string {
  // The en-CA format puts year, month and day in that order with hyphens, which is what the split
  // below depends on.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
  const [y, m, d] = today.split('-').map(Number);
  // Date.UTC carries extra days into the next month or year: 2026-12-28 with offset 7 becomes day
  // 35 of December, which is 2027-01-04. Building and printing in UTC keeps the runner's own time
  // zone from moving the day.
  return new Date(Date.UTC(y, m - 1, d + offset)).toISOString().slice(0, 10);
}

/**
 * Returns once the day picker shows. It does not wait for any patient row, so callers still need a
 * waiting assertion before they rely on one.
 */
async function openClinic(page: Page): Promise<void> {
  await openAndSignIn(page, DOCTOR);
  const wb = new WorkbenchPageObject(page);
  await wb.chooseScene('online');
  await wb.gridTile('视频门诊').click();
  await expect(page.locator('[data-day-picker]')).toBeVisible();
}

/**
 * A locator is looked up afresh at each use, so it still finds the row after a tab change or
 * reload has redrawn the list.
 */
const row = (page: Page, name: string) => page.locator(`[data-reception-row="${name}"]`);
const toast = (page: Page, text: string) => page.locator('[data-toast]').getByText(text, { exact: true });

/**
 * Opens a row's menu, returns its item texts and leaves it open. The caller then presses an item
 * or calls closeMenu.
 */
async function menu(page: Page, name: string): Promise<string[]> {
  await row(page, name).locator('[data-row-menu]').click();
  const items = page.locator('.adm-popover-menu-item:visible');
  // allTextContents reads at once without waiting, so without this wait it could return an empty
  // list.
  await expect(items.first()).toBeVisible();
  return items.allTextContents();
}

/** A tap beside the open menu (on a period header) closes it. */
async function closeMenu(page: Page): Promise<void> {
  await page.locator('[data-period]').first().locator('span').first().click();
  // Waiting for the items to go keeps the next call of menu from reading those of the old row.
  await expect(page.locator('.adm-popover-menu-item:visible')).toHaveCount(0);
}

test.beforeEach(async () => {
  await platform.reset('default');
});

test("视频门诊 lists today's periods with counts; a waiting-room event marks 候诊中 on 接诊中 only", async ({
  page,
}) => {
  await openClinic(page);
  await expect(page.locator('[data-chosen]')).toHaveAttribute('data-strip-day', dayText(0));
  // A list given to toHaveText must match the number of elements as well as their texts and order,
  // so a third tab would fail here.
  await expect(page.locator('.adm-tabs-tab')).toHaveText(['接诊中 （1）', '已结束（4）']);
  // The period counts add up to the number on the open tab: 1 + 0 = 1 here, and 1 + 3 = 4 once 已结束
  // is pressed.
  await expect(page.locator('[data-period-count]')).toHaveText(['共1位', '共0位']);
  await expect(row(page, '张伟').locator('[data-complaint]')).toHaveText('病情描述：咳嗽三天，夜间加重');
  // With no mark before the event, the one seen afterwards must have come from it.
  await expect(page.locator('[data-waiting]')).toHaveCount(0);

  // The event is sent to the user U1001 and names the patient by code. The page is not reloaded,
  // so the row has to change from the event alone.
  await platform.emit({ userId: 'U1001' }, 'patientWaitingStatus', {
    managerPatientCode: 'C0001',
    waitingRoomStatus: '1',
  });
  await expect(row(page, '张伟').locator('[data-waiting]')).toHaveText('候诊中');
  await page.getByText('已结束（4）').click();
  await expect(page.locator('[data-period-count]')).toHaveText(['共1位', '共3位']);
  await expect(page.locator('[data-waiting]')).toHaveCount(0);
  await expect(row(page, '黄丽').locator('[data-chip]')).toHaveText(['视频', '已写病历', '已开单']);
});

test('申请退诊: only under 已结束 without order or refund; a blank reason, a free fee, then 退诊成功', async ({
  page,
}) => {
  await openClinic(page);
  expect(await menu(page, '张伟')).toEqual(['患者主诉', '电子病历']);
  await page.getByText('已结束（4）').click();
  expect(await menu(page, '黄丽')).toEqual(['患者主诉', '电子病历']);
  await closeMenu(page);
  expect(await menu(page, '赵磊')).toEqual(['患者主诉', '电子病历']);
  await closeMenu(page);
  await menu(page, '刘洋');
  await page.locator('.adm-popover-menu-item:visible').getByText('申请退诊').click();
  // A zero fee ends in this message, with no reason asked for.
  await expect(toast(page, '挂号费为0元，无需退诊')).toBeVisible();

  await menu(page, '陈静');
  await page.locator('.adm-popover-menu-item:visible').getByText('申请退诊').click();
  const reason = page.locator('[data-refund-reason]');
  // Three spaces count as no reason. The field stays open after the refusal, and the next fill
  // replaces its content.
  await reason.fill('   ');
  await page.getByText('确定', { exact: true }).click();
  await expect(toast(page, '请输入退诊原因！')).toBeVisible();
  await reason.fill('<b>患者临时有事</b>');
  await page.getByText('确定', { exact: true }).click();
  await expect(toast(page, '退诊成功')).toBeVisible();
  await expect(reason).toHaveCount(0);
  const sent = await platform.requests('refundReqToHis');
  // Comparing the whole list shows that neither the free registration nor the blank reason led to
  // a request, and that the angle brackets went out as typed.
  expect(sent.map((r) => r.body)).toEqual([
    { bussCode: 'PRE-RL-PAID', platform: 'doctor', refundReason: '<b>患者临时有事</b>' },
  ]);
  await expect(row(page, '陈静').locator('[data-chip]')).toHaveText(['视频', '已退诊']);
  // Once refunded, the row loses 申请退诊 from its menu.
  expect(await menu(page, '陈静')).toEqual(['患者主诉', '电子病历']);
});

test('the day picker: the next week chooses its day with receptions; the month calendar asks its range and a pressed day starts the strip', async ({
  page,
}) => {
  await openClinic(page);
  await page.getByRole('button', { name: '下一周' }).click();
  await expect(page.locator('[data-strip-day]').first()).toHaveAttribute('data-strip-day', dayText(7));
  // The strip starts on today, so its second page starts at day 7; day 8 is chosen because day 7
  // has no reception.
  await expect(page.locator('[data-chosen]')).toHaveAttribute('data-strip-day', dayText(8));
  await expect(page.locator(`[data-strip-day="${dayText(8)}"] [data-dot]`)).toHaveCount(1);
  await expect(row(page, '孙丽')).toBeVisible();

  await page.locator('[data-month-line]').click();
  const calendar = page.locator('[data-reception-calendar]');
  await expect(calendar).toBeVisible();
  // Year and month come from the chosen day, not from today, since eight days ahead may already be
  // in the next month.
  const [y, m] = dayText(8).split('-').map(Number);
  const first = `${y}-${String(m).padStart(2, '0')}-01`;
  // The strip asks on the same path, so only the latest request counts, and polling gives the
  // calendar time to send it.
  await expect
    .poll(async () => (await platform.requests('haveReceivePatientDate')).map((r) => r.body).at(-1))
    .toMatchObject({ startDate: first, bussType: 'video_medical' });
  await expect(calendar.locator(`[data-reception-day="${dayText(8)}"]`)).toHaveCount(1);
  await calendar.locator('.adm-calendar-arrow-button-right-month').click();
  // Date.UTC counts months from 0 while m counts from 1, so m already means the next month: 2026
  // with m = 12 gives 2027-01-01.
  const next = new Date(Date.UTC(y, m, 1)).toISOString().slice(0, 10);
  await expect
    .poll(async () => (await platform.requests('haveReceivePatientDate')).map((r) => r.body).at(-1))
    .toMatchObject({ startDate: next });
  await calendar.locator('.adm-calendar-arrow-button-month:not(.adm-calendar-arrow-button-right)').click();
  // In a grid of 42 cells at most 14 belong to the following month, so a 15 can only be the shown
  // month's own.
  await calendar.locator('.adm-calendar-cell-top').getByText('15', { exact: true }).first().click();
  await expect(calendar).toHaveCount(0);
  await expect(page.locator('[data-strip-day]').first()).toHaveAttribute(
    'data-strip-day',
    `${first.slice(0, 8)}15`,
  );
});

/** The platform and the phone both on that day, at ten in the morning in Shanghai. */
async function onDay(page: Page, day: string): Promise<void> {
  await platform.clock(day);
  // Installed before the app opens, so that it starts on this day. Ten in Shanghai is 02:00 UTC,
  // the same date in both zones.
  await page.clock.install({ time: new Date(`${day}T10:00:00+08:00`) });
}

/**
 * Gives undefined while nothing has been asked; under expect.poll that merely fails the match and
 * leads to another try.
 */
const lastDateAsk = async () => (await platform.requests('haveReceivePatientDate')).map((r) => r.body).at(-1);

test('paging the week strip past 31 December starts on 1 January and chooses its first day with receptions', async ({
  page,
}) => {
  // Seven days from the 25th end exactly on the 31st, so the next page begins with the new year.
  await onDay(page, '2026-12-25');
  await openClinic(page);
  const strip = page.locator('[data-strip-day]');
  await expect(strip.first()).toHaveAttribute('data-strip-day', '2026-12-25');
  await expect(strip.last()).toHaveAttribute('data-strip-day', '2026-12-31');
  await page.getByRole('button', { name: '下一周' }).click();
  await expect(strip.first()).toHaveAttribute('data-strip-day', '2027-01-01');
  await expect(strip.last()).toHaveAttribute('data-strip-day', '2027-01-07');
  await expect.poll(lastDateAsk).toMatchObject({ startDate: '2027-01-01', endDate: '2027-01-07' });
  // 25 December plus 8 days is 2 January, the same distance as in the test on the real clock.
  await expect(page.locator('[data-chosen]')).toHaveAttribute('data-strip-day', '2027-01-02');
  await expect(row(page, '孙丽')).toBeVisible();
  await page.getByRole('button', { name: '上一周' }).click();
  await expect(strip.first()).toHaveAttribute('data-strip-day', '2026-12-25');
  await expect(page.locator('[data-chosen]')).toHaveAttribute('data-strip-day', '2026-12-25');
  await expect(row(page, '张伟')).toBeVisible();
});

test('the calendar for April asks 04-01 to 05-01, marks its days, and a pressed day starts the strip', async ({
  page,
}) => {
  // Today 27 March: next week's reception falls on 4 April, the later one in May.
  await onDay(page, '2027-03-27');
  await openClinic(page);
  await page.getByRole('button', { name: '下一周' }).click();
  await expect(page.locator('[data-chosen]')).toHaveAttribute('data-strip-day', '2027-04-04');
  await page.locator('[data-month-line]').click();
  const calendar = page.locator('[data-reception-calendar]');
  // The range ends 30 days after its first day, not at the month's end: 04-01 gives 05-01, and
  // 05-01 gives 05-31.
  await expect.poll(lastDateAsk).toMatchObject({ startDate: '2027-04-01', endDate: '2027-05-01' });
  await expect(calendar.locator('[data-reception-day]')).toHaveCount(1);
  await expect(calendar.locator('[data-reception-day="2027-04-04"]')).toHaveCount(1);
  await calendar.locator('.adm-calendar-arrow-button-right-month').click();
  await expect.poll(lastDateAsk).toMatchObject({ startDate: '2027-05-01', endDate: '2027-05-31' });
  await expect(calendar.locator('[data-reception-day="2027-05-06"]')).toHaveCount(1);
  await calendar.locator('.adm-calendar-cell-top').getByText('20', { exact: true }).first().click();
  await expect(calendar).toHaveCount(0);
  await expect(page.locator('[data-strip-day]').first()).toHaveAttribute('data-strip-day', '2027-05-20');
});

test('the calendar holds its six week rows whole, and a press on the chosen day starts the strip on it', async ({
  page,
}) => {
  await onDay(page, '2027-03-27');
  await openClinic(page);
  await page.getByRole('button', { name: '下一周' }).click();
  await expect(page.locator('[data-strip-day]').first()).toHaveAttribute('data-strip-day', '2027-04-03');
  await expect(page.locator('[data-chosen]')).toHaveAttribute('data-strip-day', '2027-04-04');
  await page.locator('[data-month-line]').click();
  const calendar = page.locator('[data-reception-calendar]');
  await expect(calendar.locator('[data-reception-day="2027-04-04"]')).toHaveCount(1);
  const box = (await calendar.boundingBox())!;
  const cells = calendar.locator('.adm-calendar-cell');
  // Six rows of seven days.
  await expect(cells).toHaveCount(42);
  const last = (await cells.last().boundingBox())!;
  const viewport = page.viewportSize()!;
  // The last cell must end inside the calendar's own box, otherwise the sixth row would be cut
  // off.
  expect(last.y + last.height).toBeLessThanOrEqual(box.y + box.height);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  // At least half the screen high, with one pixel allowed for rounding.
  expect(box.height).toBeGreaterThanOrEqual(viewport.height / 2 - 1);
  await page.screenshot({ path: test.info().outputPath('reception-calendar.png') });

  // The grid for April 2027 also shows 4 May, so the number alone would match twice; the selected
  // cell settles which one is meant.
  await calendar
    .locator('.adm-calendar-cell-selected .adm-calendar-cell-top')
    .getByText('4', { exact: true })
    .click();
  await expect(calendar).toHaveCount(0);
  // The strip began on 04-03 before the press, so its new start shows that pressing the day
  // already chosen still takes effect.
  await expect(page.locator('[data-strip-day]').first()).toHaveAttribute('data-strip-day', '2027-04-04');
  await expect(page.locator('[data-chosen]')).toHaveAttribute('data-strip-day', '2027-04-04');
});

test('在线复诊 opens the follow-up list on its first day with receptions', async ({ page }) => {
  await openAndSignIn(page, DOCTOR);
  const wb = new WorkbenchPageObject(page);
  await wb.chooseScene('online');
  await wb.gridTile('在线复诊').click();
  await expect(page.locator('[data-chosen]')).toHaveAttribute('data-strip-day', dayText(0));
  await expect(row(page, '黄丽')).toBeVisible();
  const asked = await platform.requests('queryPatientList');
  // A single entry also means that the list was asked for only once.
  expect(asked.map((r) => (r.body as { bussType: string }).bussType)).toEqual(['patient_prepaid_reg']);
});
