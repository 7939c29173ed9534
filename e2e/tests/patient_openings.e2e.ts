/*
 * Drives the patient list and the patient detail in a browser against a test platform whose data
 * is reset before each test. Two tests open the list as a chooser from a development page and
 * follow a card back: a row is sent or a form is saved, the list closes, and the opener prints the
 * result as JSON, which is parsed and compared. The third starts from the quick search and changes
 * the group membership in a dialog. Page state is awaited before the platform's request log is
 * read, so the requests belong to a finished action.
 */
import type { Page } from '@playwright/test';
import { openAndSignIn } from '../pages/session_page';
import { WorkbenchPageObject } from '../pages/workbench_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };

test.use({ permissions: ['notifications', 'camera'] });

test.beforeEach(async () => {
  await platform.reset('default');
});

/** The reception history in chooser mode, opened from the development page that shows the card it returns. */
async function openChooser(page: Page) {
  await openAndSignIn(page, DOCTOR);
  // The optional chaining makes this a silent no-op when the test hook is absent; the failure then
  // appears as a timeout on the next click.
  await page.evaluate(() => window.__ostravalTest?.pushNamed('/dev/patientAdd'));
  await page.getByRole('button', { name: '选择患者', exact: true }).click();
  const list = page.locator('[data-page="patient-list"]');
  await expect(list.locator('[data-patient]').first()).toBeVisible();
  return list;
}

/**
 * Reads the text once, so callers first wait until the expected content is there. A null text
 * becomes null, while an empty one would make JSON.parse throw.
 */
const returned = async (page: Page) =>
  JSON.parse((await page.locator('[data-result]').textContent()) ?? 'null') as Record<string, unknown>;

test('"发送资料" closes the list and hands the row\'s card to the opener', async ({ page }) => {
  const list = await openChooser(page);
  const first = list.locator('[data-patient]').first();
  // Read before the click: the row leaves the page with the list.
  const code = await first.getAttribute('data-patient');
  await first.getByRole('button', { name: '发送资料' }).click();
  await expect(list).toHaveCount(0);
  await expect(page.locator('[data-result]')).toContainText('"patientCode"');
  expect((await returned(page)).patientCode).toBe(code);
});

test("in chooser mode the new patient's card closes the list and reaches the opener", async ({ page }) => {
  const list = await openChooser(page);
  await list.getByRole('button', { name: '新增患者' }).click();
  const form = page.locator('[data-page="patient-add"]');
  await expect(form).toBeVisible();
  const field = (name: string) => form.locator(`[data-field="${name}"] [data-value]`);
  await field('idCard').fill('110105198503121234');
  await field('name').fill('张伟');
  await field('phone').fill('13900001111');
  await field('address').fill('北京市朝阳区');
  await form.getByRole('button', { name: '保 存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(list).toHaveCount(0);
  await expect(page.locator('[data-page="dev-patient-add"]')).toBeVisible();
  await expect(page.locator('[data-result]')).toContainText('"patientCode":"PA-');
  expect(await returned(page)).toMatchObject({ patientName: '张伟' });
  expect(await platform.requests('/hos/patientinfo/doctorAddPatient')).toHaveLength(1);
});

test('the detail\'s "修改" opens the group membership of the patient; a tick adds him to the group', async ({
  page,
}) => {
  await openAndSignIn(page, DOCTOR);
  const wb = new WorkbenchPageObject(page);
  await wb.openQuickSearch();
  await wb.search('孙悦');
  const row = page.locator('[data-patient]').filter({ hasText: '孙悦' });
  await row.locator('[data-business-avatar]').click();
  const detail = page.locator('[data-page="patient-detail"]');
  await expect(detail.locator('[data-group-row]')).toHaveText('所属分组：无');
  await detail.getByText('修改 ›').click();
  const dialog = page.locator('[data-dialog="patient-groups"]');
  await expect(dialog.getByText('管理分组')).toBeVisible();
  const box = dialog.locator('[data-group-row="高血压"] input');
  await expect(box).not.toBeChecked();
  // A plain click, because Playwright's check() fails if the box is not ticked straight after it;
  // here the tick is awaited below.
  await box.click();
  await expect(page.locator('[data-toast]').getByText('该患者已成功添加高血压分组')).toBeVisible();
  await expect(box).toBeChecked();
  // Opened for the patient, and asked again after the change.
  const asked = await platform.requests('/hos/patientgroup/patientGroupList');
  // The code contains & and #, which have a meaning in addresses; the equality shows that they
  // reach the platform unchanged.
  expect(asked.map((r) => r.body)).toEqual([{ patientCode: 'P&9001#x' }, { patientCode: 'P&9001#x' }]);
  const added = await platform.requests('/hos/patientgroupmember/addPatientToGroup');
  expect(added.map((r) => r.body)).toEqual([{ patientGroupCode: 'G001', patientCode: 'P&9001#x' }]);
});
