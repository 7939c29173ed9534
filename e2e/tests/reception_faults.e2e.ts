// What goes wrong on the order's way out of a video reception: a commit whose reply never comes, a
// session ended while the drug picker loads, a cancelled PIN and a forced block of the review.

import { LoginPageObject } from '../pages/login_page';
import {
  cancelPin,
  enterPin,
  openOrderOfWaitingPatient,
  RECEPTION_DOCTOR,
  toast,
} from '../pages/reception_page';
import { SessionPage } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { CONTROL, platform } from '../support/platform';

// Granted in advance so that no permission prompt interrupts the reception.
test.use({ permissions: ['camera', 'microphone', 'notifications'] });

test.beforeEach(async () => {
  await platform.reset('orders');
});

/**
 * Reads the orders the platform has stored, which is not the same as the commit requests the app
 * has sent: a dropped commit is sent and stores nothing.
 */
async function committed(): Promise<unknown[]> {
  const res = await fetch(`${CONTROL}/control/orders`);
  return ((await res.json()) as { committed: unknown[] }).committed;
}

test('a dropped commit: 出错啦, no 开单成功, the items stay; confirming again stores one order', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const { pages } = await openOrderOfWaitingPatient(page);
  await pages.addItem('检查', '心电图');
  // Armed just before the confirmation it is meant for. The second confirmation succeeds with no
  // further call to the platform's controls, so the fault is spent on one request.
  await platform.fault('/hos/patientgroup/updateTreatmentResultPC', { kind: 'drop' });
  await pages.confirmOrder();
  await enterPin(page);
  await expect(toast(page, '出错啦')).toBeVisible();
  await expect(pages.order()).toBeVisible();
  await expect(pages.section('inspect')).toContainText('心电图');
  // The error toast has been awaited, so the attempt is over when the stored orders and the
  // absence of a success toast are checked.
  expect(await committed()).toEqual([]);
  await expect(toast(page, '开单成功')).toHaveCount(0);

  await pages.confirmOrder();
  // The PIN is asked for at each confirmation; the one entered for the failed attempt does not
  // carry over.
  await enterPin(page);
  await expect(toast(page, '开单成功')).toBeVisible();
  await expect(pages.order()).toHaveCount(0);
  // Exactly one stored order shows that the repeat did not add a duplicate of the first attempt.
  expect(await committed()).toHaveLength(1);
});

test('a 702 while the drug picker loads: the login page; signed in again, 开单 shows the record and the draft', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const { list, room, pages } = await openOrderOfWaitingPatient(page);
  await pages.addItem('检查', '心电图');
  // It must be in place before the button is pressed, because opening the picker is what loads the
  // drug list.
  await platform.fault('/hos/doctortreatmentplan/queryDrugList', { kind: 'envelope', code: 702 });
  await pages.order().getByRole('button', { name: '添加药品' }).click();
  const login = new LoginPageObject(page);
  await expect(login.root).toBeVisible();
  await login.signIn(RECEPTION_DOCTOR.phone, RECEPTION_DOCTOR.password);
  await new SessionPage(page).expectSignedIn();

  // The list, room and order objects from before the sign-out are reused; they act on the same
  // page, and Playwright locators look their elements up again at each use.
  await list.openFromWorkbench();
  await list.row('张伟').click();
  await room.option('开单');
  await expect(pages.order()).toBeVisible();
  await expect(pages.order().getByText('急性支气管炎；')).toBeVisible();
  // The examination was added but not confirmed before the session ended, so its return shows that
  // the draft outlived the sign-out.
  await expect(pages.section('inspect')).toContainText('心电图');
  await expect(pages.total('inspect')).toHaveText('共计1个 合计25.00元');
});

test('a cancelled PIN commits nothing and leaves the order usable', async ({ page }) => {
  test.setTimeout(90_000);
  const { pages } = await openOrderOfWaitingPatient(page);
  await pages.addItem('检查', '心电图');
  await pages.confirmOrder();
  await cancelPin(page);
  await expect(pages.order()).toBeVisible();
  await expect(pages.section('inspect')).toContainText('心电图');
  await pages.confirmOrder();
  await enterPin(page);
  await expect(toast(page, '开单成功')).toBeVisible();
  // Counts the requests of the whole test, so a length of one, after a cancelled and a completed
  // PIN, means the cancelled one sent nothing.
  const commits = await platform.requests('/hos/patientgroup/updateTreatmentResultPC');
  expect(commits).toHaveLength(1);
});

test('a 强制阻断 finding not marked as a tip offers only 返回修改 and commits nothing', async ({ page }) => {
  test.setTimeout(90_000);
  // Set up before the order is opened. The finding is keyed by the drug's full name, which must
  // match the drug added below for the review to report it.
  const review = await fetch(`${CONTROL}/control/review`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ hosCode: 'H001', findings: { 布洛芬缓释胶囊: ['强制阻断'] } }),
  });
  // Stops here if the finding could not be set, instead of failing later with a review that does
  // not appear.
  expect(review.ok).toBe(true);
  const { pages } = await openOrderOfWaitingPatient(page);
  await pages.addDrug('布洛芬', '布洛芬缓释胶囊');
  await pages.confirmOrder();
  await enterPin(page);
  const result = pages.review();
  await expect(result).toBeVisible();
  await expect(result.locator('[data-drug-card]')).toContainText('强制阻断');
  await expect(result.getByText('返回修改', { exact: true })).toBeVisible();
  // Checked after 返回修改 is visible, so the review's buttons have been drawn and the missing one is
  // not merely late.
  await expect(result.getByText('忽略，下一步', { exact: true })).toHaveCount(0);
  await result.getByText('返回修改', { exact: true }).click();
  await expect(result).toHaveCount(0);
  await expect(pages.order()).toBeVisible();
  await expect(pages.section('drug')).toContainText('布洛芬缓释胶囊');
  // Both sides are checked: the app sent no commit, and the platform stored no order.
  expect(await platform.requests('/hos/patientgroup/updateTreatmentResultPC')).toHaveLength(0);
  expect(await committed()).toEqual([]);
});
