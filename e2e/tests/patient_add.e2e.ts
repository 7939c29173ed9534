/*
 * Checks the form that adds a patient: filling it from an identity card picture, from the hospital
 * system and by hand, and what the save sends or refuses. openForm reaches the form through a
 * development route, while one test takes the path through the patient manager instead. Several
 * checks pair what the page shows with the requests the local platform recorded, so that a refusal
 * is proved by a message and also by a request that was not made. Those counts rely on the reset
 * before each test.
 */
import type { Page } from '@playwright/test';
import { openAndSignIn } from '../pages/session_page';
import { WorkbenchPageObject } from '../pages/workbench_page';
import { APP_ORIGIN, expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };
const RECOGNITION = '/hos/patientinfo/idCardFrontFetchMess';

test.beforeEach(async () => {
  await platform.reset();
});

async function openForm(page: Page, button = '添加患者'): Promise<void> {
  await openAndSignIn(page, DOCTOR);
  // With the optional call, an app without the test hook makes this line do nothing, and the
  // failure then shows at the button click below.
  await page.evaluate(() => window.__ostravalTest?.pushNamed('/dev/patientAdd'));
  await page.getByRole('button', { name: button, exact: true }).click();
  await expect(page.locator('[data-page="patient-add"]')).toBeVisible();
}

async function sample(name: string): Promise<Buffer> {
  const r = await fetch(`${APP_ORIGIN}/samples/idcard/${name}`);
  // A failed download stops here; otherwise an error page would be uploaded as if it were the
  // picture.
  expect(r.status).toBe(200);
  return Buffer.from(await r.arrayBuffer());
}

/** The camera icon, "从相册选择", and the picture given to the file chooser. */
async function recognise(page: Page, file: { name: string; buffer: Buffer }): Promise<void> {
  await page.locator('[data-icon="idCard"]').click();
  // The wait starts before the click and is awaited after it, since a chooser that opened before
  // anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择', { exact: true }).click();
  await (await chooser).setFiles({ ...file, mimeType: 'image/png' });
}

const field = (page: Page, name: string) => page.locator(`[data-field="${name}"] [data-value]`);

test('the adult sample card fills the form and the save sends its photo; a non-card and a large picture are refused', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openForm(page);
  // Typed before the recognition, because a recognised card is expected to empty the phone. It is
  // filled again before the save.
  await field(page, 'phone').fill('13900001111');
  await recognise(page, { name: 'adult_male.png', buffer: await sample('adult_male.png') });
  await expect(field(page, 'name')).toHaveValue('张伟');
  await expect(field(page, 'sex')).toHaveText('男');
  await expect(field(page, 'birthday')).toHaveText('1985-03-12');
  await expect(field(page, 'idCard')).toHaveValue('110105198503121234');
  await expect(field(page, 'phone')).toHaveValue('');

  // Recognition calls so far. The picture that is no card adds one, while the large one is refused
  // before any call, so the count ends at before + 1.
  const before = (await platform.requests(RECOGNITION)).length;
  await recognise(page, { name: 'not_a_card.png', buffer: await sample('not_a_card.png') });
  await expect(page.getByText('图片不能识别，请重新上传')).toBeVisible();
  await expect(field(page, 'name')).toHaveValue('张伟');
  // 5.2 MiB rounds to 5452595 bytes, above 5 MiB (5242880). The content is no real picture, which
  // does not matter because the size is refused first.
  await recognise(page, { name: 'big.png', buffer: Buffer.alloc(Math.round(5.2 * 1024 * 1024), 7) });
  await expect(page.getByText('上传图片不能大于5M')).toBeVisible();
  expect(await platform.requests(RECOGNITION)).toHaveLength(before + 1);

  await field(page, 'phone').fill('13900001111');
  await field(page, 'address').fill('北京市朝阳区<script>alert(1)</script>😀');
  await page.locator('[data-tag-picker]').getByText('高血压', { exact: true }).click();
  await page.getByRole('button', { name: '保 存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.locator('[data-result]')).toContainText('"patientCode":"PA-');
  const [save] = await platform.requestsOnceAsked('/hos/patientinfo/doctorAddPatient');
  const body = save.body as Record<string, unknown>;
  // toMatchObject lets further keys pass, so this covers the listed keys; the photo path and the
  // address are checked below.
  expect(body).toMatchObject({
    name: '张伟',
    idCard: '110105198503121234',
    sex: '',
    birthDay: '',
    patientTags: [
      {
        tagName: '高血压',
        tagColor: '#f44360',
        tagCode: 'T01',
        tagShortName: '高',
        doctorCode: expect.any(String),
      },
    ],
  });
  // expect.any(String) above would accept an empty doctor code, so emptiness is ruled out
  // separately.
  expect(String((body.patientTags as { doctorCode: string }[])[0].doctorCode)).not.toBe('');
  // The path must start with a slash and have at least one character after it; a missing path
  // would turn into the text "undefined" and fail.
  expect(String(body.filePath)).toMatch(/^\/.+/);
  // The address goes out character for character, neither escaped nor stripped of its markup and
  // emoji.
  expect(body.livingAddress).toBe('北京市朝阳区<script>alert(1)</script>😀');
});

test('a known number is refused and the form keeps what was typed; the look-up fills from the hospital system', async ({
  page,
}) => {
  await openForm(page);
  await field(page, 'idCard').fill('110101199001011237');
  await field(page, 'name').fill('王五');
  await field(page, 'phone').fill('13812345678');
  await field(page, 'address').fill('北京');
  await page.getByRole('button', { name: '保 存' }).click();
  await expect(page.getByText('该患者已存在，请勿重复添加')).toBeVisible();
  await expect(field(page, 'name')).toHaveValue('王五');

  // A different number is typed for the look-up, whose chosen row then replaces the name entered
  // above.
  await field(page, 'idCard').fill('310104199208154528');
  await page.locator('[data-his-open]').click();
  await expect(page.locator('[data-his-row]')).toHaveCount(2);
  await page.locator('[data-his-row="1"]').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('[data-his-panel]')).toHaveCount(0);
  await expect(field(page, 'name')).toHaveValue('陈静');
  // The looked-up phone keeps its +86 in the field, and the save below refuses that format.
  await expect(field(page, 'phone')).toHaveValue('+8613900002222');
  await page.getByRole('button', { name: '保 存' }).click();
  await expect(page.getByText('手机号码格式不正确')).toBeVisible();
  const [lookUp] = await platform.requestsOnceAsked('/outhis/ehr/findPatientInfo');
  // Comparing the key list fixes the order of the keys as well as which ones are sent.
  expect(Object.keys(lookUp.body as object)).toEqual(['NAME', 'CARDID', 'hosCode']);
});

test('the patient manager home opens the form and a leave returns to it without a card', async ({ page }) => {
  await openAndSignIn(page, DOCTOR);
  const wb = new WorkbenchPageObject(page);
  await wb.chooseScene('online');
  await wb.gridTile('患者管理').click();
  const home = page.locator('[data-page="patient-manager"]');
  await home.getByRole('button', { name: '新增患者' }).click();
  const form = page.locator('[data-page="patient-add"]');
  await expect(form).toBeVisible();
  await field(page, 'name').fill('李四');
  await form.getByRole('button', { name: '返回' }).click();
  await expect(form).toHaveCount(0);
  await expect(home).toBeVisible();
  await home.getByRole('button', { name: '新增患者' }).click();
  // Leaving reset the form: the next opening shows an empty adult form.
  await expect(field(page, 'name')).toHaveValue('');
  await expect(field(page, 'patientType')).toHaveText('成人');
});

test('a name takes twenty characters as typed and a name of blanks is refused', async ({ page }) => {
  await openForm(page);
  await field(page, 'idCard').fill('320102199103154321');
  await field(page, 'phone').fill('13812345678');
  await field(page, 'address').fill('南京');
  await field(page, 'name').fill('   ');
  await page.getByRole('button', { name: '保 存' }).click();
  await expect(page.getByText('请输入患者姓名')).toBeVisible();
  // The name of three blanks is stopped in the form, so no save request is recorded.
  expect(await platform.requests('/hos/patientinfo/doctorAddPatient')).toHaveLength(0);

  // 2000 characters go in and 20 stay; the same 20 are then expected in the saved body.
  await field(page, 'name').fill('张'.repeat(2000));
  await expect(field(page, 'name')).toHaveValue('张'.repeat(20));
  await page.getByRole('button', { name: '保 存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  const [save] = await platform.requestsOnceAsked('/hos/patientinfo/doctorAddPatient');
  expect((save.body as Record<string, unknown>).name).toBe('张'.repeat(20));
});
