// Ending a follow-up consultation when the platform does not answer: the doctor is told, stays in the
// room and ends it with the next try; the reception is reported finished once.

import type { Page } from '@playwright/test';
import { openAndSignIn } from '../pages/session_page';
import { WorkbenchPageObject } from '../pages/workbench_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };
/**
 * Besides naming the endpoint, this path tells the two cases apart below: the case that faults it
 * expects one more logged report.
 */
const STATUS = '/hos/receiveinfo/updateReceiveStatus';

test.use({ permissions: ['camera', 'microphone'] });

test.beforeEach(async () => {
  await platform.reset('default');
});

async function openZhangWei(page: Page) {
  await openAndSignIn(page, DOCTOR);
  await new WorkbenchPageObject(page).tab('patients').click();
  await page.locator('[data-message-kind="2"]').click();
  await page.locator('[data-page="patient-message-list"] [data-conversation="RC-2-TODAY"]').click();
  await expect(page.locator('[data-page="ChatP2PPage"]')).toBeVisible();
}

/**
 * Ending takes two clicks: the page's button, then the confirmation. The second needs the exact
 * match, because "结束" is also part of the button's own label "结束问诊".
 */
async function end(page: Page) {
  await page.getByRole('button', { name: '结束问诊' }).click();
  await page.getByText('结束', { exact: true }).click();
}

const toast = (page: Page, text: string) => page.locator('[data-toast]').getByText(text, { exact: true });

for (const c of [
  {
    name: 'the record check',
    path: '/hos/treatmentresult/queryIsOpenBill/RC-2-TODAY',
    text: '病历查询失败，问诊未结束，请稍后重试',
  },
  { name: 'the end report', path: STATUS, text: '问诊未能结束，请稍后重试' },
]) {
  test(`"结束问诊" when ${c.name} answers 500 keeps the room open, says so, and ends on the retry`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await openZhangWei(page);
    // The fault is set once the room is open, so loading the room cannot use it up. Nothing clears
    // it before the retry, so the test counts on it striking a single request.
    await platform.fault(c.path, { kind: 'status', status: 500 });
    await end(page);
    await expect(toast(page, c.text)).toBeVisible();
    // A failed check is not the answer "no record": the message about a missing record would send
    // the doctor to fix something that may be in order.
    await expect(page.getByText('没有开立电子病历，不可以结束问诊，请完善病历信息！')).toHaveCount(0);
    await expect(page.locator('[data-page="ChatP2PPage"]')).toBeVisible();
    await page.screenshot({
      path: `test-results/consultation_end_${c.path === STATUS ? 'report' : 'check'}.png`,
    });

    await end(page);
    await expect(page.locator('[data-page="ChatP2PPage"]')).toBeHidden();
    const reports = (await platform.requests(STATUS)).map((r) => r.body);
    // When the report itself fails, the log holds the failed one and the retry, so two bodies are
    // expected. When the record check fails, the first try must stop before reporting, so one is
    // expected. Comparing the whole array also catches a repeated report.
    const failed = c.path === STATUS ? 1 : 0;
    expect(reports).toEqual(
      Array.from({ length: failed + 1 }, () => ({ receiveCode: 'RC-2-TODAY', receiveStatus: '4' })),
    );
  });
}
