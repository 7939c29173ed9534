/*
 * Checks the history of receptions: what the filters send, and that closing a panel sends nothing.
 * openHistory leads from the follow-up conversations to the history, and choose wraps a tap so
 * that the request it causes can be compared. The first test is one chain in which earlier choices
 * stay in the later requests, so its steps cannot be reordered freely. The last block runs the
 * same check for a doctor and a nurse, who are offered different types.
 */
import type { Locator, Page } from '@playwright/test';
import { openAndSignIn } from '../pages/session_page';
import { WorkbenchPageObject } from '../pages/workbench_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };
const LIST_PATH = '/hos/patientMess/queryPatientMessList';

test.beforeEach(async () => {
  await platform.reset('default');
});

const bodies = async () => (await platform.requests(LIST_PATH)).map((r) => r.body);

/** Opens "历史接诊" from the conversation list of the follow-up visits. */
async function openHistory(page: Page): Promise<Locator> {
  await openAndSignIn(page, DOCTOR);
  await new WorkbenchPageObject(page).tab('patients').click();
  await page.locator('[data-message-kind="2"]').click();
  await page.locator('[data-action="history"]').click();
  const history = page.locator('[data-page="patient-history"]');
  // Waits for a loaded row, so that the requests made by opening the history are recorded before a
  // test starts counting.
  await expect(history.locator('[data-conversation="RC-2-REFUND"]')).toBeVisible();
  return history;
}

/** Runs a choice and waits for the one list request it makes. */
async function choose(run: () => Promise<void>): Promise<unknown> {
  // The count is taken before the tap. With 2 requests so far the poll waits for exactly 3: a
  // choice that sends nothing times out, and one that has sent two at once fails as well.
  const before = (await bodies()).length;
  await run();
  await expect.poll(async () => (await bodies()).length).toBe(before + 1);
  return (await bodies()).at(-1);
}

/**
 * The en-CA format gives year-month-day with leading zeros. The zone is fixed so that the
 * machine's own does not matter: at 17:00 UTC on 4 March it is already 5 March in Shanghai.
 */
const today = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date()).slice(0, 10);

test('"历史接诊" sends the refund states first, then each condition map in key order', async ({ page }) => {
  const history = await openHistory(page);
  // The open list's page, then the history's first page.
  expect((await bodies()).slice(1)).toEqual([
    { receiveType: '2', refundStatusList: ['0', '1', '2'], pageNum: 1, pageSize: 10 },
  ]);

  const typeBody = await choose(async () => {
    await history.locator('[data-condition="问诊类型"]').click();
    await history.locator('[data-option="全部类型"]').click();
  });
  // Compared as text because toEqual ignores the order of keys, which is part of what is checked
  // here.
  expect(JSON.stringify(typeBody)).toBe(
    JSON.stringify({ receiveType: '', statusList: [], startDate: '', endDate: '', pageNum: 1, pageSize: 10 }),
  );
  await expect(history.locator('[data-conversation="RC-4-TODAY"]')).toBeVisible();

  const statusBody = await choose(async () => {
    await history.locator('[data-condition="接诊状态"]').click();
    await history.locator('[data-option="已接诊"]').click();
  });
  // The type chosen before is still sent next to the new status.
  expect(JSON.stringify(statusBody)).toBe(
    JSON.stringify({
      receiveType: '',
      statusList: ['2'],
      startDate: '',
      endDate: '',
      pageNum: 1,
      pageSize: 10,
    }),
  );

  // The dialog preselects today; confirming it narrows the list to today's receptions.
  const dateBody = await choose(async () => {
    await history.locator('[data-condition="问诊日期"]').click();
    await expect(history.locator('[data-date-range]')).toHaveText('请选择时间范围');
    await history.locator('[data-date-range]').click();
    // The dialog opens on today's month, drawing two years around it rather than every month since 2016;
    // scrolled to the top it draws a year more above and leaves the months in view where they were.
    const dialog = page.locator('[data-calendar-dialog]');
    const months = dialog.locator('[data-year-month]');
    // Number drops the leading zero: 2024-03-05 gives 2024 and 3, hence the mark 2024-3.
    const [y, m] = today().split('-').map(Number);
    await expect(dialog.locator(`[data-year-month="${y}-${m}"]`)).toBeInViewport();
    // Two years of 12 months and the current month make 25; the year added by the scroll below
    // brings it to 37.
    await expect(months).toHaveCount(25);
    // Remembered before the scroll, as first() points to another month once earlier ones are
    // drawn.
    const firstDrawn = await months.first().getAttribute('data-year-month');
    // Sends the scrollable elements inside the dialog to their top, so the test need not know
    // which one scrolls. The margin of 1 pixel skips elements that overflow through rounding
    // alone.
    await dialog.evaluate((d) => {
      for (const el of d.querySelectorAll<HTMLElement>('*'))
        if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible')
          el.scrollTop = 0;
    });
    await expect(months).toHaveCount(37);
    await expect(dialog.locator(`[data-year-month="${firstDrawn}"]`)).toBeInViewport();
    // If the scroll position were not corrected for the added year, this new top month would be
    // the one in view.
    await expect(months.first()).not.toBeInViewport();
    await dialog.getByRole('button', { name: '确定' }).click();
  });
  // Confirming without picking a day sends today as both start and end, with the status still set.
  expect(JSON.stringify(dateBody)).toBe(
    JSON.stringify({
      receiveType: '',
      statusList: ['2'],
      startDate: today(),
      endDate: today(),
      pageNum: 1,
      pageSize: 10,
    }),
  );
  await expect(history.locator('[data-conversation="RC-2-TODAY"]')).toBeVisible();
  await expect(history.locator('[data-conversation="RC-2-REFUND"]')).toHaveCount(0);
  await history.locator('[data-condition="问诊日期"]').click();
  await expect(history.locator('[data-date-range]')).toHaveText(`${today()}至${today()}`);

  // A cancel clears the range and still reloads.
  const cleared = await choose(async () => {
    await history.locator('[data-date-range]').click();
    await page.locator('[data-calendar-dialog]').getByRole('button', { name: '取消' }).click();
  });
  expect(cleared).toMatchObject({ startDate: '', endDate: '' });
  await expect(history.locator('[data-conversation="RC-2-REFUND"]')).toBeVisible();
  // The first two requests come from opening the list and the history. After them a choice sends
  // the condition map, which must not carry the refund states along.
  expect((await bodies()).slice(2).some((b) => 'refundStatusList' in (b as object))).toBe(false);
});

test('a veil tap closes the panel without a reload; the tab tapped last stays selected', async ({ page }) => {
  const history = await openHistory(page);
  const asked = (await bodies()).length;
  await history.locator('[data-condition="接诊状态"]').click();
  await expect(history.locator('[data-panel="status"]')).toBeVisible();
  const veil = history.locator('[data-veil]');
  const box = await veil.boundingBox();
  if (!box) throw new Error('the veil is not laid out');
  // A click through the locator would aim at the veil's middle; this one lands 20 pixels above its
  // bottom edge.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height - 20);
  await expect(history.locator('[data-panel]')).toHaveCount(0);
  await expect(history.locator('[data-condition="接诊状态"]')).toHaveAttribute('aria-selected', 'true');
  // A request that must not come cannot be waited for, so a late reload gets 300 ms to show
  // itself.
  await page.waitForTimeout(300);
  expect((await bodies()).length).toBe(asked);
});

for (const who of [
  {
    name: 'a doctor',
    account: DOCTOR,
    types: ['全部类型', '在线复诊', '在线咨询', '视频门诊'],
    chosen: '视频门诊',
    shown: 'RC-4-TODAY',
  },
  {
    name: 'a nurse',
    account: { phone: '13800000003', password: 'Nurse@2024' },
    types: ['全部类型', '护理咨询'],
    chosen: '护理咨询',
    shown: 'RC-3-TODAY',
  },
]) {
  test(`"问诊类型" offers ${who.name} the types of the demo account's title`, async ({ page }) => {
    // openHistory does not fit here, since it signs in as the doctor whatever the case.
    await openAndSignIn(page, who.account);
    await new WorkbenchPageObject(page).tab('patients').click();
    await page.locator('[data-message-kind="2"]').click();
    await page.locator('[data-action="history"]').click();
    const history = page.locator('[data-page="patient-history"]');
    await history.locator('[data-condition="问诊类型"]').click();
    // Given an array, toHaveText checks the number and the order of the options too.
    await expect(history.locator('[data-option]')).toHaveText(who.types);
    await page.screenshot({ path: test.info().outputPath('history-types.png') });
    const body = await choose(() => history.locator(`[data-option="${who.chosen}"]`).click());
    // The video clinic is sent as type 4, the nursing consultation as type 3.
    expect(body).toMatchObject({ receiveType: who.chosen === '视频门诊' ? '4' : '3' });
    await expect(history.locator(`[data-conversation="${who.shown}"]`)).toBeVisible();
  });
}
