// The outpatient day queue (医生接诊) from 今日问诊: today's shifts grouped, the patient detail page, the
// queue moving on at the hospital, paging the days, and the faults of a load.

import { LoginPageObject } from '../pages/login_page';
import { ScheduleQueuePage } from '../pages/schedule_queue_page';
import { openAndSignIn } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { CONTROL, platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };
const QUEUE_PATH = '/medical-clinic/doctorReception/selectList';

test.use({ permissions: ['notifications'] });

test.beforeEach(async () => {
  // The exact request lists and counts below hold only if the log starts without another test's
  // queue loads, so the reset has to come before every test.
  await platform.reset('default');
});

/**
 * The day comes from the platform's clock, not from the machine running the tests, so the strip,
 * the request body and the test agree on one date even when the two clocks differ.
 */
async function today(): Promise<string> {
  return ((await (await fetch(`${CONTROL}/control/clock`)).json()) as { day: string }).day;
}

/**
 * Changes a registration from the hospital's side, behind the app's back. An open list is not told
 * here; the tests see the change after the next load. The status check stops the test at a failed
 * move, before it could look like a display error.
 */
async function moveQueue(registerId: string, state: 'called' | 'seen' | 'absent'): Promise<void> {
  const res = await fetch(`${CONTROL}/control/queue`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ registerId, state }),
  });
  expect(res.status).toBe(200);
}

/**
 * Gives the bodies in the log's order, one for each load, so a comparison with a list checks the
 * number and the order of loads as well as their content.
 */
const queueBodies = async () => (await platform.requests(QUEUE_PATH)).map((r) => r.body);

async function openQueue(page: import('@playwright/test').Page): Promise<ScheduleQueuePage> {
  await openAndSignIn(page, DOCTOR);
  const queue = new ScheduleQueuePage(page);
  await queue.openFromWorkbench();
  return queue;
}

test('今日问诊 shows today grouped by shift; a seen patient moves under 已赴约 in green, an absent one shows 过号 on blue', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const queue = await openQueue(page);
  const day = await today();
  await expect(queue.title()).toHaveText('医生接诊');
  await expect(queue.chosenDay()).toHaveAttribute('data-queue-day', day);
  expect((await queue.days())[0]).toBe(day);
  await expect(queue.groupTitles()).toHaveText(['上午(5)', '下午(2)']);
  expect(await queue.registers(queue.group('上午'))).toEqual([
    'REG-A01',
    'REG-A02',
    'REG-B01',
    'REG-B02',
    'REG-B03',
  ]);
  await expect(queue.tabTitles()).toHaveText(['待接诊(7)', '已赴约(2)']);
  // Opening the page costs exactly one load, for today and with an empty search text.
  expect(await queueBodies()).toEqual([{ reservationDate: day, paramText: '' }]);

  // Both moves are made before the detail page is opened, so the single reload on the way back has
  // to bring both.
  await moveQueue('REG-A01', 'seen');
  await moveQueue('REG-P01', 'absent');
  await queue.patient('REG-A01').click();
  const bar = page.locator('[data-page="webView"] [data-app-bar-title]');
  await expect(bar).toHaveText('患者详情');
  const frame = queue.detailFrame();
  // The hospital's page shows the registration's patient, never its codes.
  await expect(frame.locator('.rows').first()).toHaveText('姓名王芳性别女');
  await expect(frame.locator('body')).not.toContainText('REG-A01');
  const src = await page.locator('[data-page="webView"] iframe').getAttribute('src');
  // The pattern is anchored at its end, so nothing may follow hospitalId. The token may be any
  // text without a slash, as it differs between sign-ins.
  expect(src).toMatch(
    /\/health-mobile\/\/\?env=doctor&token=[^/]+\/#\/patient\/detail\?registerId=REG-A01&hospitalId=H001$/,
  );

  await page.goBack();
  await expect(queue.root).toBeVisible();
  // Only the seen patient changes tabs: 7 - 1 = 6 waiting and 2 + 1 = 3 finished. The absent one
  // still counts as waiting, which is why REG-P01 is looked up before the tab is switched.
  await expect(queue.tabTitles()).toHaveText(['待接诊(6)', '已赴约(3)']);
  expect(await queueBodies()).toHaveLength(2);
  const absent = queue.patient('REG-P01').locator('[data-queue-state]');
  await expect(absent).toHaveText('过号');
  await expect(absent).toHaveAttribute('data-seen', '0');
  await expect(absent).toHaveCSS('background-color', 'rgb(63, 141, 241)');

  await queue.showTab('finish');
  // REG-A01 stands between the two that were there before, so the list is not in the order in
  // which patients were finished.
  expect(await queue.registers(queue.group('上午'))).toEqual(['REG-A03', 'REG-A01', 'REG-B04']);
  const seen = queue.patient('REG-A01').locator('[data-queue-state]');
  await expect(seen).toHaveText('已就诊');
  await expect(seen).toHaveCSS('color', 'rgb(0, 180, 42)');
});

test('the strip pages a week and the calendar starts it on a picked day; an empty day shows 暂无数据', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const queue = await openQueue(page);
  await expect(queue.groupTitles()).toHaveText(['上午(5)', '下午(2)']);
  // Kept for the rest of the test: the way back must restore these days, and the calendar pick is
  // taken from them.
  const first = await queue.days();
  await queue.root.getByRole('button', { name: '下一周' }).click();
  const next = await queue.days();
  await expect(queue.chosenDay()).toHaveAttribute('data-queue-day', next[0]);
  // The days are year-month-day texts of fixed width, so comparing them as text compares the
  // dates. The first day of the new strip must lie after the seventh of the old one.
  expect(next[0] > first[6]).toBe(true);
  await expect(queue.empty()).toHaveCount(1);
  await expect(queue.empty()).toContainText('暂无数据');
  await expect(queue.tabTitles()).toHaveText(['待接诊(0)', '已赴约(0)']);
  await queue.root.getByRole('button', { name: '上一周' }).click();
  expect(await queue.days()).toEqual(first);
  await expect(queue.groupTitles()).toHaveText(['上午(5)', '下午(2)']);

  await queue.root.locator('[data-queue-month]').click();
  const calendar = page.locator('[data-queue-calendar]');
  await expect(calendar).toBeVisible();
  // The second day of the strip, picked in the calendar, starts the strip.
  const pick = first[1];
  // The regular expression matches a whole cell: a pick ending in "09" gives 9 and then ^9$, which
  // leaves out 19 and 29. Disabled cells are dropped first, as they cannot be picked.
  await calendar
    .locator('.adm-calendar-cell:not(.adm-calendar-cell-disabled)')
    .filter({ hasText: new RegExp(`^${Number(pick.slice(8))}$`) })
    .first()
    .click();
  await expect(calendar).toHaveCount(0);
  await expect(queue.chosenDay()).toHaveAttribute('data-queue-day', pick);
  expect((await queue.days())[0]).toBe(pick);
  // Four loads in order: opening, next week, back again, and the picked day. Opening the calendar
  // sends nothing, and going back asks the hospital again.
  expect((await queueBodies()).map((b) => (b as { reservationDate: string }).reservationDate)).toEqual([
    first[0],
    next[0],
    first[0],
    pick,
  ]);
});

test('faults: a late reply for a day left keeps the newer day and its spinner; a 5xx shows the day empty; 702 signs out', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // The steps of openQueue are written out here because the delay must be set after signing in and
  // before the page sends its first load.
  await openAndSignIn(page, DOCTOR);
  const queue = new ScheduleQueuePage(page);
  await platform.fault(QUEUE_PATH, { kind: 'delay', ms: 2500 });
  await queue.openFromWorkbench();
  await expect(queue.spinner()).toBeVisible();
  const days = await queue.days();
  // The next day's load is slow too, and lands after today's.
  await platform.fault(QUEUE_PATH, { kind: 'delay', ms: 4000 });
  await queue.day(days[1]).click();
  await expect(queue.chosenDay()).toHaveAttribute('data-queue-day', days[1]);
  // The first reply is due 2.5 s after its request and the second 4 s after the tap. At 3 s the
  // first has landed and the second has about one second to go, so the spinner can only belong to
  // the newer day.
  await page.waitForTimeout(3000);
  // Today's reply has come: neither shown nor ending the spinner of the next day's load.
  await expect(queue.spinner()).toBeVisible();
  await expect(queue.groupTitles()).toHaveCount(0);
  await expect(queue.empty()).toContainText('暂无数据', { timeout: 5000 });
  await expect(queue.tabTitles()).toHaveText(['待接诊(0)', '已赴约(0)']);

  await platform.fault(QUEUE_PATH, { kind: 'status', status: 503 });
  await queue.day(days[0]).click();
  await expect(queue.empty()).toContainText('暂无数据');
  await expect(queue.spinner()).toHaveCount(0);
  await queue.day(days[2]).click();
  await expect(queue.empty()).toContainText('暂无数据');
  await platform.fault(QUEUE_PATH, { kind: 'envelope', code: 702 });
  await queue.day(days[0]).click();
  // The reply with code 702 must end the session, so the login page is looked for in the same
  // browser page.
  await expect(new LoginPageObject(page).root).toBeVisible();
});
