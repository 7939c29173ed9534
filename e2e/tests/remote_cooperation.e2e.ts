/*
 * Drives the cooperation list, its history and the conversation behind a row in the browser, then
 * compares what the pages show with the requests `platform` recorded. Each test starts from a
 * reset state, signs in, acts through the page objects and reads the recorded bodies back by path.
 * Faults are armed with `platform.fault` just before the action that is to meet them. Many
 * assertions use running totals of requests, so a click or reload added in the middle of a test
 * shifts the numbers expected after it.
 */
import type { Page } from '@playwright/test';
import { AppPage } from '../pages/app_page';
import { CooperationPage } from '../pages/cooperation_page';
import { openAndSignIn } from '../pages/session_page';
import { TwoPartyCallPage } from '../pages/two_party_call_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };
const CONSULT = '/hos/doctorConsultation';
const BUSY = '正在处理，请稍后';

/**
 * The order of the recorded requests matters: `.at(-1)` is read as the latest one and `slice(4)`
 * as those from the fifth on.
 */
const bodies = async (path: string) =>
  (await platform.requests(`${CONSULT}/${path}`)).map((r) => r.body as Record<string, unknown>);
const count = async (path: string) => (await bodies(path)).length;

async function openCooperations(page: Page): Promise<CooperationPage> {
  await openAndSignIn(page, DOCTOR);
  // The pattern is open at its end, so a tile whose accessible name goes on after these words
  // still matches. Without `first()` the click would fail as soon as two buttons matched.
  await page
    .getByRole('button', { name: /^医生协同/ })
    .first()
    .click();
  const coop = new CooperationPage(page);
  await expect(coop.list()).toBeVisible();
  return coop;
}

test.beforeEach(async () => {
  // The tests accept rows, arm faults and expect fixed numbers such as the badges 12 and 11, so
  // none may start from what another left behind.
  await platform.reset('default');
});

test('医生协同: badges, a received pending row is accepted in its conversation, a finished one opens without asking', async ({
  page,
}) => {
  const coop = await openCooperations(page);
  const list = coop.list();
  await expect(list.locator('[data-app-bar-title]')).toHaveText('医生协同');
  await expect(coop.tab(0).locator('[data-tab-badge]')).toHaveAttribute('data-tab-badge', '12');
  await expect(coop.tab(1).locator('[data-tab-badge]')).toHaveAttribute('data-tab-badge', '11');
  const pending = coop.row(list, 'XT-01');
  await expect(pending).toContainText('邀请医生：周强');
  await expect(pending).toContainText('待接收');

  // Read before the row is opened, because the reload after coming back is proved only by growth
  // over these two numbers.
  const received = await count('iReceivedList');
  const sent = await count('iSentList');
  await pending.click();
  // Comparing the whole array checks the body and also that exactly one request went out. Polling
  // is needed since the click returns before the request is recorded.
  await expect.poll(() => bodies('isContinue')).toEqual([{ senderCode: 'XT-01', tranType: 'iRecipient' }]);
  const call = new TwoPartyCallPage(page);
  await expect(call.root()).toBeVisible();
  await expect(call.root().locator('[data-app-bar-title]').first()).toHaveText('周强');
  // The acceptance names the cooperation by another code than the row does: `RTC-XT-01` here,
  // `XT-01` in the continue check.
  await expect
    .poll(() => bodies('handleBuss'))
    .toEqual([{ senderCode: 'RTC-XT-01', doctorCode: 'D1001', status: '1' }]);

  // The chat's 历史记录 lists the cooperations; there its rows open nothing.
  await page.locator('[data-chat-content]').last().locator('[data-chat-more]').click();
  await page.locator('[data-option="历史记录"]').last().click();
  await expect(coop.history()).toBeVisible();
  await expect(coop.history().locator('[data-cooperation]')).toHaveCount(10);
  await coop.row(coop.history(), 'XT-02').click();
  // A request that should not come cannot be polled for, as the count is 1 already and would pass
  // at once. The pause gives a wrong one time to be recorded.
  await page.waitForTimeout(300);
  expect(await count('isContinue')).toBe(1);
  // Two steps back: the first closes the history, the second the conversation. Waiting for the
  // history to go keeps the second from starting too early.
  await page.goBack();
  await expect(coop.history()).toHaveCount(0);
  await page.goBack();
  await expect(call.root()).toHaveCount(0);

  // Back on the list both lists are loaded again, and the accepted row now runs.
  await expect.poll(() => count('iReceivedList')).toBeGreaterThan(received);
  await expect.poll(() => count('iSentList')).toBeGreaterThan(sent);
  // `pending` is looked up anew at each use, so the locator that read 待接收 before now reads the
  // reloaded row.
  await expect(pending).toContainText('交流中');

  await coop.row(list, 'XT-04').click();
  await expect(call.root()).toBeVisible();
  // Still the one check made for XT-01: the conversation of XT-04 is already visible, so a check
  // made before opening it would have been counted.
  expect(await count('isContinue')).toBe(1);
  await page.screenshot({ path: test.info().outputPath('cooperation_conversation.png') });
});

test('查看历史记录: filters by hospital and direction, pages to the end, and asks a dropped page again', async ({
  page,
}) => {
  const coop = await openCooperations(page);
  await coop.openHistoryFromMenu();
  const history = coop.history();
  await expect(history.locator('[data-app-bar-title]')).toHaveText('历史记录');
  await expect(history.locator('[data-cooperation]')).toHaveCount(10);
  await expect
    .poll(async () => (await bodies('queryHisList')).at(-1))
    .toEqual({
      pageNum: 1,
      pageSize: 10,
      tranType: 'all',
      conType: '3',
      hosCode: null,
      startDate: '',
      endDate: '',
      doctorName: '',
    });

  await coop.option('全部').click();
  await history.locator('[data-hospital]').getByText('全部医院').click();
  await expect(coop.option('全部医院')).toBeVisible();
  // First query of the history is 1, this choice is 2. The direction filter makes it 3 and the
  // clearing 4, which the counts further down build on.
  await expect.poll(async () => (await bodies('queryHisList')).length).toBe(2);
  expect((await bodies('queryHisList')).at(-1)).toMatchObject({ hosCode: null, pageNum: 1 });

  await coop.option('筛选').click();
  await expect(coop.panel().locator('[data-doctor-label]')).toHaveText('协作医生：');
  await coop.panel().locator('[data-send-type="iRecipient"]').click();
  // The label follows the direction as soon as it is picked in the panel, before 确定 sends the
  // query.
  await expect(coop.panel().locator('[data-doctor-label]')).toHaveText('邀请医生：');
  await coop.panel().getByText('确定').click();
  await expect
    .poll(async () => (await bodies('queryHisList')).at(-1))
    .toMatchObject({ tranType: 'iRecipient' });
  await expect(history.locator('[data-cooperation]').first()).toContainText('邀请医生：');
  await coop.option('筛选').click();
  await coop.panel().getByText('清空').click();
  await expect.poll(async () => (await bodies('queryHisList')).at(-1)).toMatchObject({ tranType: 'all' });
  await coop.option('筛选').click();
  // Clearing sends `tranType: 'all'` without 确定, yet the label keeps 邀请医生, whereas the panel first
  // opened with 协作医生 under the same `all`.
  await expect(coop.panel().locator('[data-doctor-label]')).toHaveText('邀请医生：');
  await history.locator('[data-select-background]').click();
  await expect(coop.panel()).toHaveCount(0);

  // Page 2 is dropped once: the next arrival at the end asks for page 2 again.
  await platform.fault(`${CONSULT}/queryHisList`, { kind: 'drop' });
  await coop.scrollHistoryToEnd();
  // Four earlier queries plus the dropped one. Waiting for it here makes sure the drop is used up
  // before the next scroll; closing the panel by its background added no query.
  await expect.poll(async () => (await bodies('queryHisList')).length).toBe(5);
  await expect(history.locator('[data-cooperation]')).toHaveCount(10);
  await coop.scrollHistoryToEnd();
  await expect(history.locator('[data-cooperation]')).toHaveCount(20);
  await coop.scrollHistoryToEnd();
  await expect(history.locator('[data-cooperation]')).toHaveCount(25);
  await coop.scrollHistoryToEnd();
  await expect(history.locator('[data-cooperation-history]')).toContainText('没有更多了');
  // Skips the four queries made before scrolling. Page 2 is lost and asked again (20 rows), page 3
  // brings the last 5 (25 rows), and page 4 is still asked before 没有更多了 is shown.
  const pages = (await bodies('queryHisList')).slice(4).map((b) => b.pageNum);
  expect(pages).toEqual([2, 2, 3, 4]);
});

test('a dropped continue check opens nothing and leaves the list usable', async ({ page }) => {
  const coop = await openCooperations(page);
  await platform.fault(`${CONSULT}/isContinue`, { kind: 'drop' });
  await coop.row(coop.list(), 'XT-01').click();
  await expect.poll(() => count('isContinue')).toBe(1);
  // The checks below are about things that must not appear, and they would pass at once if made
  // before the page had time to react to the lost reply.
  await page.waitForTimeout(500);
  const call = new TwoPartyCallPage(page);
  await expect(call.root()).toHaveCount(0);
  await expect(page.getByText(BUSY)).toHaveCount(0);
  expect(await count('handleBuss')).toBe(0);
  expect(await platform.requests('/sys/chatroommember/queryRoomMemberList')).toEqual([]);

  // The drop applied to one request only, so the same row now opens without a reload of the list
  // or a new reset.
  await coop.row(coop.list(), 'XT-01').click();
  await expect(call.root()).toBeVisible();
  await expect(call.root().locator('[data-app-bar-title]').first()).toHaveText('周强');
});

/** Opens the cooperation list from the workbench; `then` goes on from there. */
const fromTile = (then?: (coop: CooperationPage) => Promise<void>) => async (page: Page) => {
  // Unlike `openCooperations`, this does not wait for the list: when one of the list requests is
  // answered with 702, the login page may take its place first.
  await page
    .getByRole('button', { name: /^医生协同/ })
    .first()
    .click();
  await then?.(new CooperationPage(page));
};

/**
 * Every `act` has to cause exactly one request to its `path`, because the loop expects a total of
 * 1. The last two entries click the same row and differ only in which request of that chain gets
 * the 702: the check, or the acceptance that follows it.
 */
const EXPIRED_CASES: { what: string; path: string; act: (page: Page) => Promise<void> }[] = [
  { what: 'the received list', path: 'iReceivedList', act: fromTile() },
  { what: 'the sent list', path: 'iSentList', act: fromTile() },
  { what: 'the history', path: 'queryHisList', act: fromTile((coop) => coop.openHistoryFromMenu()) },
  {
    what: 'the continue check of a received row',
    path: 'isContinue',
    act: fromTile((coop) => coop.row(coop.list(), 'XT-01').click()),
  },
  {
    what: 'the acceptance of a received row',
    path: 'handleBuss',
    act: fromTile((coop) => coop.row(coop.list(), 'XT-01').click()),
  },
];

for (const c of EXPIRED_CASES) {
  test(`a 702 on ${c.what} ends on the login page`, async ({ page }) => {
    await openAndSignIn(page, DOCTOR);
    // Armed after the sign-in and before the act, so the first request to this path meets it.
    await platform.fault(`${CONSULT}/${c.path}`, { kind: 'envelope', code: 702 });
    await c.act(page);
    const login = new AppPage(page).loginPage();
    await expect(login).toBeVisible();
    await expect.poll(() => count(c.path)).toBe(1);
    // Nothing left running pops the login page or covers it.
    await page.waitForTimeout(500);
    await expect(login).toBeVisible();
    await expect(page.getByText(BUSY)).toHaveCount(0);
    // A count of 0 asks for more than being hidden: a page left underneath the login page would
    // still be found and fail the test.
    await expect(new TwoPartyCallPage(page).root()).toHaveCount(0);
    const coop = new CooperationPage(page);
    await expect(coop.list()).toHaveCount(0);
    await expect(coop.history()).toHaveCount(0);
  });
}
