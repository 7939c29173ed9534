/*
 * Drives a nurse's consultation, message, consumables and form screens in a browser, against a
 * test platform that records the requests it receives, so a test can compare what was shown with
 * what was sent. The platform is reset before each test, and each test signs in as the same nurse.
 * Two tests reach their lists through the workbench; the other two push a development route whose
 * entries open the picker, the forms and the report dialog. Request bodies are read once, without
 * polling, so each read has to come after the screen has shown that the action finished.
 */
import { openAndSignIn } from '../pages/session_page';
import { WorkbenchPageObject } from '../pages/workbench_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const NURSE = { phone: '13800000003', password: 'Nurse@2024' };
const CONSULTS = '/hos/patientMess/queryPatientMessList';

test.beforeEach(async ({ context }) => {
  await platform.reset('default');
  // The notification offer and the safety button's location check would otherwise cover the screens.
  await context.grantPermissions(['notifications', 'geolocation']);
  // The granted permission supplies no position by itself; this gives the browser a fixed one to
  // report.
  await context.setGeolocation({ longitude: 120.1, latitude: 30.2 });
});

test('护理咨询 opens from the workbench tile and the message centre with the open nursing consultations', async ({
  page,
}) => {
  await openAndSignIn(page, NURSE);
  // The pattern is anchored at its start only, so extra text after the tile's name still matches.
  // A click on several matches would be an error, hence first().
  await page
    .getByRole('button', { name: /^护理咨询/ })
    .first()
    .click();
  const list = page.locator('[data-page="nurse-consult"]');
  await expect(list.locator('[data-conversation="RC-3-TODAY"]')).toBeVisible();
  await expect(list.locator('[data-action="history"]')).toHaveText('咨询记录');
  // The visible conversation proves the list was answered, so the last recorded request is the one
  // that filled it.
  const asked = (await platform.requests(CONSULTS)).at(-1)?.body as Record<string, unknown>;
  expect(asked).toMatchObject({ pageNum: 1, pageSize: 10, receiveType: '3', statusList: ['1', '2'] });
  // The second way in starts from the workbench again, so the first list has to be left.
  await page.goBack();

  await new WorkbenchPageObject(page).tab('patients').click();
  await page.locator('[data-message-kind="3"]').click();
  await expect(page.locator('[data-page="nurse-consult"] [data-conversation="RC-3-TODAY"]')).toBeVisible();
});

test('网约护理 from the message centre lists the order conversations with their marks', async ({ page }) => {
  await openAndSignIn(page, NURSE);
  await new WorkbenchPageObject(page).tab('patients').click();
  await page.locator('[data-message-kind="6"]').click();
  const list = page.locator('[data-page="nurse-message"]');
  await expect(list.locator('[data-app-bar-title]')).toHaveText('网约护理');
  const own = list.locator('[data-nurse-message="NP-MSG-01"]');
  await expect(own).toContainText('刘洋：护士您好，几点到？');
  await expect(own.locator('[data-time]')).toHaveText('09:05');
  await expect(own.locator('[data-badge]')).toHaveAttribute('data-badge', '2');
  const muted = list.locator('[data-nurse-message="NP-MSG-02"]');
  // The two rows cover both forms of the time: the first shows a clock time, this one a full date.
  await expect(muted.locator('[data-time]')).toHaveText('2023-12-30');
  // A muted conversation shows a dot where the other row carries a count, so the badge must be
  // absent as well.
  await expect(muted.locator('[data-muted] [data-dot]')).toBeVisible();
  await expect(muted.locator('[data-badge]')).toHaveCount(0);
  // A row without a last message takes no space.
  await expect(list.locator('[data-nurse-message="NP-MSG-03"]')).toHaveCount(0);
});

test('the picker records the cart for the order: "¥ 17.00元", then addChargingItem, then it closes', async ({
  page,
}) => {
  await openAndSignIn(page, NURSE);
  // If the test hook is not installed, the optional call does nothing and the next click is what
  // times out.
  await page.evaluate(() => window.__ostravalTest?.pushNamed('/dev/nursingLists'));
  await page.getByText('选择耗材', { exact: true }).click();
  const picker = page.locator('[data-page="nurse-consume-item"]');
  // An array here demands exactly these two tabs in this order.
  await expect(picker.locator('[data-type-tab]')).toHaveText(['耗材', '治疗费']);
  const dressing = picker.locator('[data-consume-row="一次性换药包"]');
  await dressing.locator('[data-plus]').click();
  await dressing.locator('[data-plus]').click();
  await expect(dressing.locator('[data-use-num]')).toHaveText('2');

  // The search runs while two dressings are already in the cart. The later total of 3 holds only
  // if neither filtering nor clearing the search drops them.
  await picker.locator('input').fill('纱布');
  await picker.locator('[data-search-go]').click();
  await expect(picker.locator('[data-consume-row]')).toHaveCount(1);
  await picker.locator('[data-search-clear]').click();
  await expect(picker.locator('[data-consume-row]')).toHaveCount(4);

  await picker.locator('[data-type-tab="治疗费"]').click();
  await picker.locator('[data-consume-row="上门换药费"] [data-plus]').click();
  // The totals span both tabs: two dressings plus one treatment make 3 pieces, and the price
  // covers them together.
  await expect(picker.locator('[data-total-price]')).toHaveText('¥ 17.00元');
  await expect(picker.locator('[data-total-num]')).toHaveText('3');

  await picker.locator('[data-cart-open]').click();
  await expect(page.locator('[data-cart-sheet] [data-consume-row]')).toHaveCount(2);
  // A click lands on the centre by default, which the open sheet may cover; the corner point hits
  // the mask itself.
  await page.locator('.adm-mask').click({ position: { x: 10, y: 10 } });

  await picker.locator('[data-confirm]').click();
  await expect(picker).toHaveCount(0);
  const sent = (await platform.requests('/hos/chargingItem/addChargingItem')).at(-1)?.body;
  // The comparison is exact, so the body may carry only codes and counts, with no price or name
  // added.
  expect(sent).toEqual({
    prepaidCode: 'NP-DEV-01',
    doctorCode: 'N2001',
    useDetailList: [
      { itemCode: 'CI-001', useNum: 2 },
      { itemCode: 'CI-101', useNum: 1 },
    ],
  });
});

test('the department forms hand one out and go back; the report dialog answers "上报：…"', async ({
  page,
}) => {
  await openAndSignIn(page, NURSE);
  await page.evaluate(() => window.__ostravalTest?.pushNamed('/dev/nursingLists'));
  await page.getByText('科室评估单', { exact: true }).click();
  const forms = page.locator('[data-page="nurse-evaluate-list"]');
  await expect(forms.locator('[data-evaluate-form]')).toHaveCount(2);
  // The blanks around the word are deliberate: the search must still narrow two forms to one.
  await forms.locator('input').fill('  跌倒 ');
  await forms.locator('[data-search-go]').click();
  await expect(forms.locator('[data-evaluate-form]')).toHaveCount(1);
  await forms.locator('[data-evaluate-form="Q-FALL"] [data-hand-out]').click();
  await expect(page.locator('[data-toast]').getByText('发放成功')).toBeVisible();
  await expect(forms).toHaveCount(0);
  const sent = (await platform.requests('/hos/nurseprepaidinfo/sendEvaluateInfo')).at(-1)?.body as Record<
    string,
    string
  >;
  expect(sent.prepaidCode).toBe('NP-DEV-01');
  // The form's details travel as a JSON string inside the body, so they are parsed before
  // comparing. The phone is only required to be a string.
  expect(JSON.parse(sent.reEvaluateInfo)).toEqual({
    questionnaireCode: 'Q-FALL',
    pushNursePhone: expect.any(String),
    pushNurseCode: 'N2001',
    pushNurseName: '赵静',
  });

  await page.getByText('患者不良行为标记', { exact: true }).click();
  await page.getByLabel('有不良行为').check();
  await page.locator('[data-advice-content] textarea').fill('辱骂护士');
  await page.locator('[data-advice-confirm]').click();
  await expect(page.locator('[data-result]')).toHaveText('上报：{"flag":"1","content":"辱骂护士"}');
});
