/*
 * Follows a doctor from the quick search into a patient's detail page and on to what opens from
 * it: the health file, the business check, referrals, online receptions and drug orders.
 * openDetail is the shared way in for all tests but the last, which measures the card of a patient
 * it finds itself. What the page shows is checked against the requests the platform recorded, and
 * a fault is set on the platform shortly before the step that should meet it.
 */
import type { Page } from '@playwright/test';
import { openAndSignIn } from '../pages/session_page';
import { WorkbenchPageObject } from '../pages/workbench_page';
import { expect, flushAppLog, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };
/**
 * In a query string an unescaped & would begin a new parameter and # the fragment, so a code
 * passed on raw would arrive as P.
 */
const AMP_CODE = 'P&9001#x';

test.use({ permissions: ['camera'] });

test.beforeEach(async () => {
  await platform.reset('default');
});

/** Finds the patient with the quick search and opens the detail from the row's avatar. */
async function openDetail(page: Page, name: string, code: string): Promise<void> {
  await openAndSignIn(page, DOCTOR);
  const wb = new WorkbenchPageObject(page);
  await wb.openQuickSearch();
  await wb.search(name);
  // The row is matched by name and its code is checked before the tap, so a wrong patient fails
  // here rather than in a later check. The name has to match a single row, because Playwright's
  // strict mode refuses to work on several.
  const row = page.locator('[data-patient]').filter({ hasText: name });
  await expect(row).toHaveAttribute('data-patient', code);
  await row.locator('[data-business-avatar]').click();
  await expect(page.locator('[data-page="patient-detail"]')).toBeVisible();
}

const detail = (page: Page) => page.locator('[data-page="patient-detail"]');

test('the detail of a code holding "&" shows its card, and its health file gets the code whole', async ({
  page,
}) => {
  await openDetail(page, '孙悦', AMP_CODE);
  await expect(detail(page).locator('[data-group-row]')).toHaveText('所属分组：无');
  await expect(detail(page).locator('[data-diagnosis]')).toHaveText('诊断：暂无');
  await expect(detail(page).locator('[data-followed]')).toHaveText('未关注');
  const asked = await platform.requests('/hos/receiveinfo/queryGroupAndConcern');
  // Comparing the whole list also proves that the page asked once.
  expect(asked.map((r) => r.body)).toEqual([{ patientCode: AMP_CODE }]);

  await detail(page).getByRole('button', { name: '健康档案' }).click();
  const frame = page.locator('iframe').last();
  await expect(frame).toBeAttached();
  const src = new URL((await frame.getAttribute('src')) ?? '');
  expect(src.pathname).toBe('/ehr/');
  // The order of the keys is fixed too. A raw code would show here: code=P&9001#x adds a key 9001
  // and loses hosCode and type to the fragment.
  expect([...src.searchParams.keys()]).toEqual(['id', 'code', 'hosCode', 'type']);
  expect(src.searchParams.get('code')).toBe(AMP_CODE);
  expect(src.searchParams.get('type')).toBe('doctor');
  await page.screenshot({ path: test.info().outputPath('health-record.png') });
});

test('a name with markup is text; a refused "医技开单" shows the reason and opens nothing', async ({
  page,
}) => {
  // Listening starts before the sign-in, so the console lines of the whole run are searched at the
  // end.
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await openDetail(page, '<b>林</b>小🌸', 'P9002');
  await expect(detail(page).locator('[data-patient-name]')).toHaveText('<b>林</b>小🌸');
  // If the markup were rendered, the text above would lack its tags and a b element would be found
  // here.
  await expect(detail(page).locator('[data-patient-name] b')).toHaveCount(0);
  await expect(detail(page).locator('[data-group-row]')).toHaveText('所属分组：<i>复诊</i>😀；');
  await expect(detail(page).locator('[data-diagnosis]')).toHaveText('诊断：');
  await page.screenshot({ path: test.info().outputPath('patient-detail.png') });

  await detail(page).getByRole('button', { name: '医疗服务' }).click();
  await detail(page).getByRole('button', { name: '医技开单' }).click();
  await expect(page.locator('[data-toast]').getByText('该患者不在本院服务范围内')).toBeVisible();
  const checks = await platform.requests('/hos/patientfirstpage/canDoBusiness');
  expect(checks.map((r) => r.body)).toEqual([{ hosCode: expect.any(String), patientCode: 'P9002' }]);
  // Looked for after the refusal toast is up, when the tap has already had its answer.
  await expect(page.locator('[data-toast]').getByText('功能暂未开放')).toHaveCount(0);
  await expect(detail(page)).toBeVisible();
  // Has to run before the search below, which reads just the lines collected so far.
  await flushAppLog(page);
  // Neither the health file's path nor a token parameter may appear in the console.
  expect(logs.filter((l) => l.includes('/ehr/') || l.includes('token='))).toEqual([]);
});

test('a passed business check opens the doctor bill', async ({ page }) => {
  await openDetail(page, '孙悦', AMP_CODE);
  await detail(page).getByRole('button', { name: '医疗服务' }).click();
  await detail(page).getByRole('button', { name: '医技开单' }).click();
  // A new doctor bill: 在线开单 with its executing hospital and 诊断 cards, no record card.
  const order = page.locator('[data-page="online-order-detail"]');
  await expect(order.locator('[data-app-bar-title]')).toHaveText('在线开单');
  await expect(order.locator('[data-card="诊断"]')).toBeVisible();
  await expect(order.locator('[data-card="病历详情"]')).toHaveCount(0);
  await expect(page.locator('[data-toast]').getByText('功能暂未开放')).toHaveCount(0);
  const checks = await platform.requests('/hos/patientfirstpage/canDoBusiness');
  // One check and no more, with the code whole.
  expect(checks.map((r) => (r.body as { patientCode: string }).patientCode)).toEqual([AMP_CODE]);
});

test('23 referrals come in three pages; a failed next page is asked again and skips nothing', async ({
  page,
}) => {
  await openDetail(page, '孙悦', AMP_CODE);
  await detail(page).getByRole('button', { name: '转诊记录' }).click();
  const list = page.locator('[data-page="patient-transfers"]');
  const cards = list.locator('[data-transfer]');
  await expect(cards).toHaveCount(10);
  await expect(cards.first()).toContainText('无');
  await expect(cards.nth(1)).toContainText('出院诊断：诊断02');
  // Pulls the list to its end. The step back of 200 pixels makes the second move a real scroll
  // even when the list already stands at its end, as it may after the failed page.
  const toEnd = () =>
    list.locator('[data-list-view="rows"]').evaluate(async (el) => {
      // From a little above the end, as a finger pulling the list up again would.
      el.scrollTop = el.scrollHeight - el.clientHeight - 200;
      // Browsers report scrolling once per frame; without this pause both moves would merge, and a
      // list already at its end might see no change at all.
      await new Promise((r) => requestAnimationFrame(r));
      el.scrollTop = el.scrollHeight;
    });
  await toEnd();
  await expect(cards).toHaveCount(20);
  // Set after page two has arrived, so that it meets the request for page three. Nothing lifts the
  // fault before the retry below succeeds, so the test relies on it being used up by the failed
  // request.
  await platform.fault('/hos/patientgroup/transferMedicalRecords', { kind: 'status', status: 500 });
  await toEnd();
  await expect(page.locator('[data-toast]').first()).toBeVisible();
  // The failed page must leave the 20 rows in place, neither clearing the list nor adding to it.
  await expect(cards).toHaveCount(20);
  await toEnd();
  await expect(cards).toHaveCount(23);
  await expect(list.getByText('没有更多了')).toBeVisible();
  const shown = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-transfer')));
  // Builds TF-01 to TF-23: index 0 gives 1, padded to 01. A skipped, repeated or misplaced record
  // breaks the equality.
  expect(shown).toEqual(Array.from({ length: 23 }, (_, i) => `TF-${String(i + 1).padStart(2, '0')}`));
  const asked = await platform.requests('/hos/patientgroup/transferMedicalRecords');
  const bodies = asked.map((r) => r.body as { pageNum: number; patientCode: string });
  expect(bodies.every((b) => b.patientCode === AMP_CODE)).toBe(true);
  // Page three is left out because it is asked more than once, for the failure and for the retry.
  // Pages one and two must be asked once each and in order.
  expect(bodies.map((b) => b.pageNum).filter((n) => n !== 3)).toEqual([1, 2]);
  await page.screenshot({ path: test.info().outputPath('transfer-records.png') });
  // A record opens its referral's detail, headed by the patient without the card's details; back returns.
  await cards.first().click();
  const referral = page.locator('[data-page="two-way-consult-detail"]');
  await expect(referral.locator('[data-app-bar-title]')).toHaveText('转诊详情');
  await expect(referral.locator('[data-patient-card]')).toContainText('孙悦');
  await expect(referral.locator('[data-card-detail]')).toHaveCount(0);
  // The title can be up before the request is recorded, so the recorded codes are polled instead
  // of read once.
  await expect
    .poll(async () =>
      (await platform.requests('/hos/transferbaseinfo/transferDetail')).map(
        (r) => (r.body as { transferCode: string }).transferCode,
      ),
    )
    .toEqual(['TF-01']);
  await page.goBack();
  await expect(referral).toHaveCount(0);
  // Going back keeps all three loaded pages rather than starting again from the first ten.
  await expect(cards).toHaveCount(23);
});

test("the online records list every doctor's receptions; a colleague's one is not shared", async ({
  page,
}) => {
  await openDetail(page, '孙悦', AMP_CODE);
  await detail(page).getByRole('button', { name: '线上就医记录' }).click();
  const list = page.locator('[data-page="patient-online-records"]');
  await expect(list.locator('[data-online-record]')).toHaveCount(4);
  const asked = await platform.requests('/hos/patientgroup/onlineMedicalRecords');
  // Four records fit into a page of ten, so a single request is expected.
  expect(asked.map((r) => r.body)).toEqual([{ pageSize: 10, pageNum: 1, patientCode: AMP_CODE, status: '' }]);

  await list.locator('[data-online-record="RC-001"]').click();
  await expect(
    page.locator('[data-toast]').getByText('抱歉，该信息不能共享！', { exact: true }),
  ).toBeVisible();
  // The refusal opens nothing: the doctor is still on the list and can go on to filter it.
  await expect(list).toBeVisible();

  await list.getByLabel('筛选').click();
  await list.locator('[data-status-filter]').getByText('已开单', { exact: true }).click();
  await expect(list.locator('[data-online-record]')).toHaveCount(1);
  await expect(list.locator('[data-online-record="RC-002"]')).toContainText('【视频】');
  // Read after the list has shrunk to one record, which shows that the filtered reply arrived. The
  // last request is therefore the filtered one, again from page one.
  const last = (await platform.requests('/hos/patientgroup/onlineMedicalRecords')).at(-1);
  expect(last?.body).toEqual({ pageSize: 10, pageNum: 1, patientCode: AMP_CODE, status: '31' });
  await page.screenshot({ path: test.info().outputPath('online-records.png') });
});

test('"购药开单记录" lists the orders of the patient; a card opens the order for viewing', async ({
  page,
}) => {
  await openDetail(page, '孙悦', AMP_CODE);
  await detail(page).getByRole('button', { name: '购药开单记录' }).click();
  const records = page.locator('[data-page="patient-drug-records"]');
  await expect(records.locator('[data-order]')).toHaveCount(2);
  const asked = await platform.requests('/hos/patientgroup/patientTreatmentResult');
  expect(asked.map((r) => r.body)).toEqual([{ patientCode: AMP_CODE }]);
  const first = records.locator('[data-order="TR-9001"]');
  await expect(first.locator('[data-order-date]')).toHaveText('开单时间：2024-03-05 10:20:00');
  await expect(first.locator('[data-order-amount]')).toHaveText('合计：12.0元');
  await expect(first.locator('[data-order-counts]')).toHaveText('药品：2个   检查：0个   检验：1个');
  await expect(first.locator('[data-order-diagnosis]')).toHaveText('主要诊断：急性上呼吸道感染；咳嗽三天');
  await expect(records.locator('[data-order="TR-9000"] [data-order-diagnosis]')).toHaveText('主要诊断：暂无');
  await page.screenshot({ path: test.info().outputPath('drug-records.png') });
  await first.click();
  const order = page.locator('[data-page="online-order-detail"]');
  await expect(order.locator('[data-app-bar-title]')).toHaveText('预约详情');
  // The title above has appeared by now, so these two absences are read from a drawn page and not
  // from an empty one.
  await expect(order.locator('[data-confirm-bar]')).toHaveCount(0);
  await expect(order.locator('[data-plan-template]')).toHaveCount(0);
  // The page shows its frame before the order's reply: wait for the request rather than read it at once.
  const detailRequests = () => platform.requests('/hos/patientgroup/treatmentResultDetail/TR-9001');
  await expect.poll(async () => (await detailRequests()).map((r) => r.body)).toEqual([{ rpStatus: 'all' }]);
  await order.getByLabel('返回').click();
  await expect(records).toBeVisible();
});

test('an order the platform does not know: its refusal is said once and the records stay usable', async ({
  page,
}) => {
  // Toasts come and go, so they are collected as they appear; looking at the page at a single
  // moment could miss a second one.
  const toasts: string[] = [];
  // The function and the init script are registered before openDetail loads the app, because an
  // init script runs when a document is created and would not reach one already open.
  await page.exposeFunction('__toast', (t: string) => toasts.push(t));
  await page.addInitScript(() => {
    // A mutation makes the observer scan all toasts again, so those already reported are
    // remembered by element. Without this, one toast would be counted several times.
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-toast]')) {
        if (seen.has(el)) continue;
        seen.add(el);
        (window as unknown as { __toast: (t: string) => void }).__toast(el.textContent ?? '');
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await openDetail(page, '孙悦', AMP_CODE);
  // Set before the order's card is tapped, since opening the order is what sends this request.
  await platform.fault('/hos/patientgroup/treatmentResultDetail/TR-9001', {
    kind: 'envelope',
    code: 1,
    msg: '开单信息不存在',
  });
  await detail(page).getByRole('button', { name: '购药开单记录' }).click();
  const records = page.locator('[data-page="patient-drug-records"]');
  await records.locator('[data-order="TR-9001"]').click();
  const order = page.locator('[data-page="online-order-detail"]');
  await expect(order.locator('[data-app-bar-title]')).toHaveText('预约详情');
  await platform.requestsOnceAsked('/hos/patientgroup/treatmentResultDetail/TR-9001');
  // The refusal is said, then the toast goes; nothing follows it.
  await expect.poll(() => toasts.length).toBeGreaterThan(0);
  await expect(page.locator('[data-toast]')).toHaveCount(0);
  // A single entry proves that no general error toast was added to the platform's own words.
  expect(toasts).toEqual(['开单信息不存在']);
  await expect(order.locator('[data-app-bar-title]')).toHaveText('预约详情');
  await page.screenshot({ path: test.info().outputPath('unknown-order.png') });
  await order.getByLabel('返回').click();
  await expect(records).toBeVisible();
});

test('the header card keeps two blanks between the name and the sex', async ({ page }) => {
  await openAndSignIn(page, DOCTOR);
  const wb = new WorkbenchPageObject(page);
  await wb.openQuickSearch();
  await wb.search('张伟');
  await page
    .locator('[data-patient]')
    .filter({ hasText: '张伟' })
    .first()
    .locator('[data-business-avatar]')
    .click();
  const name = detail(page).locator('[data-patient-name]');
  await expect(name).toContainText('张伟');
  await page.screenshot({ path: test.info().outputPath('patient-card.png') });
  // Measures from the right edge of the name's text, not of its box, to the left edge of the sex.
  // This needs the name's text as the first child and the sex as the element right after the name.
  const { gap, blank } = await name.evaluate((el) => {
    const text = document.createRange();
    text.selectNodeContents(el.firstChild as Node);
    const sex = (el.nextElementSibling as Element).getBoundingClientRect();
    // A probe inside the name element takes on its font, so its width is that of one blank on the
    // card. It is removed once measured.
    const probe = document.createElement('span');
    // Without pre, a blank at the end of the line could collapse and have no width.
    probe.style.whiteSpace = 'pre';
    probe.textContent = ' ';
    el.appendChild(probe);
    const width = probe.getBoundingClientRect().width;
    probe.remove();
    return { gap: sex.left - text.getBoundingClientRect().right, blank: width };
  });
  // A blank of no width would make the limit below -0.5 and let even touching texts pass.
  expect(blank).toBeGreaterThan(0);
  // Half a pixel is allowed for rounding: a blank 4 pixels wide asks for a gap of at least 7.5.
  expect(gap).toBeGreaterThanOrEqual(2 * blank - 0.5);
});
