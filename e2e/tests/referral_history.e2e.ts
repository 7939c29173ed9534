/*
 * Follows the referral history screen from sign-in to the detail of one row, checking what is
 * shown against the requests the platform recorded. The single test is one running sequence: it
 * pages, then filters, then opens a row, and each step starts from the screen the step before left
 * behind. Row codes and counts come from the default data set, which is restored before the test
 * runs.
 */
import { ReferralHistoryPage } from '../pages/referral_history_page';
import { openAndSignIn } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };
const HISTORY_PATH = '/hos/transferbaseinfo/queryTransferHisList';

/**
 * Reads the request log anew at each call, so expect.poll can run it again until the app's request
 * has arrived.
 */
const bodies = async () =>
  (await platform.requests(HISTORY_PATH)).map((r) => r.body as Record<string, unknown>);

test.beforeEach(async () => {
  await platform.reset('default');
});

test('双向转诊 → 查看历史记录: pages the history, filters it by send type and opens a row’s detail', async ({
  page,
}) => {
  const history = new ReferralHistoryPage(page);
  await openAndSignIn(page, DOCTOR);
  await page
    .getByRole('button', { name: /^双向转诊/ })
    .first()
    .click();
  await expect(page.locator('[data-page="two-way-consult-list"]')).toBeVisible();
  await history.openFromReferralList();
  await expect(history.screen().locator('[data-app-bar-title]')).toHaveText('历史记录');
  await expect(history.rows()).toHaveCount(10);
  await expect(history.row('TS-1')).toContainText('发起类型：我发起的');
  await expect(history.row('TS-2')).toContainText('协作医生：周强');
  // Filters that are not set still travel: as empty strings for the dates and the doctor, as null
  // for the hospital.
  await expect.poll(bodies).toEqual([
    {
      pageNum: 1,
      pageSize: 10,
      tranType: 'all',
      conType: '3',
      hosCode: null,
      startDate: '',
      endDate: '',
      doctorName: '',
    },
  ]);

  await history.scrollToEnd();
  await expect(history.rows()).toHaveCount(20);
  // Page 2 is appended to page 1 (10 + 10 = 20 rows), it does not replace it.
  await expect.poll(async () => (await bodies()).map((b) => b.pageNum)).toEqual([1, 2]);

  await history.filterBySendType('我收到的');
  // A changed filter starts again at page 1. Only the last request is looked at, because the two
  // unfiltered loads stay in the log.
  await expect
    .poll(async () => (await bodies()).at(-1))
    .toMatchObject({ pageNum: 1, tranType: 'iRecipient' });
  await expect(history.screen().locator('[data-filter-panel]')).toHaveCount(0);
  await expect(history.rows()).toHaveCount(10);
  await expect(history.rows().first()).toContainText('发起类型：我收到的');
  // Ten rows would also fit the old first page; the absence of sent rows shows that the list was
  // replaced.
  await expect(history.rows().filter({ hasText: '我发起的' })).toHaveCount(0);
  await expect(history.row('TR-2')).toContainText('已完成');
  await expect(history.row('TR-1')).toContainText('进行中');

  await history.row('TR-2').click();
  const detail = page.locator('[data-page="two-way-consult-detail"]');
  await expect(detail.locator('[data-app-bar-title]')).toHaveText('转诊详情');
  await expect
    .poll(async () => (await platform.requests('/hos/transferbaseinfo/transferDetail')).map((r) => r.body))
    .toContainEqual({ transferCode: 'TR-2' });
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(history.row('TR-2')).toBeVisible();
});
