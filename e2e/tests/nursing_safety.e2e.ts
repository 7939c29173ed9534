// The nurse's safety button on the workbench: the one-key alarm dials her first emergency contact and
// reports, also offline (the report follows the reconnection); the help request; the emergency
// contacts with their limit of two; a recording of the visit uploaded and saved; and the location
// permission asked for again when the app returns to the foreground without it.

import { SecurePageObject, setVisibility } from '../pages/secure_page';
import { openAndSignIn } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const NURSE = { phone: '13800000003', password: 'Nurse@2024' };
/**
 * The alarm's report and the help request both go to this path. Their bodies tell them apart: help
 * carries "other", the alarm's report only a location.
 */
const MESSAGE = '/doctor/contact/sendContactMessage';

// The button starts the nurse's location at once: the browser has her position and grants it.
const AT = { longitude: 120.1, latitude: 30.2 };
test.use({ permissions: ['notifications', 'microphone', 'geolocation'], geolocation: AT });

const PERMISSION_ASKED = '请打开设置允许App使用您的定位信息';

test.beforeEach(async () => {
  // The tests count requests absolutely, for example exactly one message after a tap, so each has
  // to start from a reset platform.
  await platform.reset();
});

test('the pill dials the first contact and reports; offline it dials at once and reports on reconnection', async ({
  page,
  context,
}) => {
  await openAndSignIn(page, NURSE);
  const secure = new SecurePageObject(page);
  await expect(secure.pill()).toContainText('一键报警');

  await secure.pill().click();
  // The launched addresses accumulate through the test, so after the second alarm the same number
  // is expected twice.
  await expect.poll(() => secure.launched()).toEqual(['tel:13900000011']);
  await expect.poll(async () => (await platform.requests(MESSAGE)).length).toBe(1);

  await context.setOffline(true);
  await secure.pill().click();
  // The second dial is checked while the network is still off, which shows that the call does not
  // wait for its report.
  await expect.poll(() => secure.launched()).toEqual(['tel:13900000011', 'tel:13900000011']);
  await expect(page.getByText('网络不可用，报警位置将在联网后发送')).toBeVisible();
  // Still only the first alarm's report: the second is held back until the reconnection.
  expect(await platform.requests(MESSAGE)).toHaveLength(1);

  await context.setOffline(false);
  // Nothing on the screen marks the late report, so the count is polled, with a longer limit to
  // leave time for the reconnection.
  await expect.poll(async () => (await platform.requests(MESSAGE)).length, { timeout: 15_000 }).toBe(2);
  const reports = await platform.requests(MESSAGE);
  // Index 1 is the held report. The exact comparison also rules out an "other" field, so it cannot
  // be a help request.
  expect(reports[1].body).toEqual({ location: expect.any(String) });
});

test('help is sent with the place and the first contact beside the police', async ({ page }) => {
  await openAndSignIn(page, NURSE);
  const secure = new SecurePageObject(page);
  await secure.openSheet();
  // The sheet follows the fix: its place is the geocoded address of the browser's position.
  await expect(secure.sheet().locator('[data-secure-place]')).toContainText('杭州市');
  await secure.tile('help').click();
  await expect(page.getByText('发送成功', { exact: true })).toBeVisible();
  const [help] = await platform.requestsOnceAsked(MESSAGE);
  // The recipients are one string joined by a comma, the police number first and then the first
  // contact.
  expect(help.body).toMatchObject({
    other: '12110,13900000011',
    location: expect.stringContaining('杭州市'),
    cityCode: '0571',
  });
  // With the location granted, sending help must not bring up the permission prompt.
  await expect(page.getByText(PERMISSION_ASKED)).toHaveCount(0);
});

test('three fast taps on help with a 3 s slow reply send one request and say sent once', async ({ page }) => {
  await openAndSignIn(page, NURSE);
  const secure = new SecurePageObject(page);
  await secure.openSheet();
  // The delay keeps the first request open while the second and third taps arrive.
  await platform.fault(MESSAGE, { kind: 'delay', ms: 3_000 });
  // A plain click would wait for the tile to be enabled and so space the taps out. The forced
  // click skips that check, so the taps come fast even if the tile is disabled.
  for (let i = 0; i < 3; i++) await secure.tile('help').click({ force: true });
  // The limit has to outlast the 3 s delay. The check also fails if two such messages are on the
  // screen, since the locator must match a single element.
  await expect(page.getByText('发送成功', { exact: true })).toBeVisible({ timeout: 10_000 });
  // An enabled tile means the sending is over, so the count that follows is taken after the reply.
  await expect(secure.tile('help')).toBeEnabled();
  expect(await platform.requests(MESSAGE)).toHaveLength(1);
});

test('a permission withdrawn in the background is asked for 2 s after the return', async ({
  page,
  context,
}) => {
  await openAndSignIn(page, NURSE);
  await expect(new SecurePageObject(page).pill()).toBeVisible();
  // The prompt must be absent beforehand, or its later appearance would prove nothing about the
  // return.
  await expect(page.getByText(PERMISSION_ASKED)).toHaveCount(0);

  // The app goes to the background, the nurse withdraws the permission in the settings, and comes back.
  await setVisibility(page, 'hidden');
  await context.clearPermissions();
  await setVisibility(page, 'visible');
  // The clock starts once the page has been made visible, slightly after the app could notice it.
  // A 2 s wait may therefore measure a little short, say 1,950 ms, which the bound of 1,900
  // allows.
  const back = Date.now();
  await expect(page.getByText(PERMISSION_ASKED)).toBeVisible({ timeout: 6_000 });
  expect(Date.now() - back).toBeGreaterThanOrEqual(1_900);
});

test('offline the help request says it was not sent', async ({ page, context }) => {
  await openAndSignIn(page, NURSE);
  const secure = new SecurePageObject(page);
  await secure.openSheet();
  await expect(secure.tile('help')).toHaveText('短信求助(直接发送至12110)');
  await context.setOffline(true);
  await secure.tile('help').click();
  await expect(page.getByText('求助短信未发送，请检查网络或定位权限')).toBeVisible();
  await context.setOffline(false);
  // A help request that was refused offline is not expected to follow the reconnection, unlike the
  // alarm's report.
  expect(await platform.requests(MESSAGE)).toHaveLength(0);
});

test('two contacts are the most; after a delete a third one is added', async ({ page }) => {
  await openAndSignIn(page, NURSE);
  const secure = new SecurePageObject(page);
  await secure.openSheet();
  await secure.tile('contacts').click();
  const list = secure.sheet().locator('[data-secure-contacts]');
  // Three rows stand for two personal contacts and the department's own, which does not count
  // towards the limit of two.
  await expect(list.locator('[data-contact-row]')).toHaveCount(3);
  await expect(list.locator('[data-contact-row="护理部值班室"]')).toContainText('科室联系人');

  await list.locator('[data-contact-add]').click();
  await expect(page.getByText('最多添加两个')).toBeVisible();

  // Deleting one personal contact leaves one of the two places free, so the same add button now
  // opens the form.
  await list.locator('[data-contact-delete="SC001"]').click();
  await expect(list.locator('[data-contact-row="赵刚"]')).toHaveCount(0);
  await list.locator('[data-contact-add]').click();
  const add = secure.sheet().locator('[data-secure-contact-add]');
  await add.locator('[data-contact-name]').fill('王五');
  await add.locator('[data-contact-phone]').fill('13900000013');
  // Confirming without a relation is refused and the form stays open with its entries: the second
  // confirm succeeds without the name or phone being typed again.
  await add.locator('[data-contact-confirm]').click();
  await expect(page.getByText('请选择关系')).toBeVisible();
  await add.locator('[data-relation="亲友"]').click();
  await add.locator('[data-contact-confirm]').click();
  await expect(list.locator('[data-contact-row="王五"]')).toContainText('亲友');
  await expect(add).toHaveCount(0);
});

test('a landline written with a hyphen is kept whole, and the alarm and the help use its digits', async ({
  page,
}) => {
  await openAndSignIn(page, NURSE);
  const secure = new SecurePageObject(page);
  await secure.openSheet();
  await secure.tile('contacts').click();
  const list = secure.sheet().locator('[data-secure-contacts]');
  // Removing both personal contacts makes the one added below the first contact, which the alarm
  // dials. The single row left is the department's.
  for (const code of ['SC001', 'SC002']) await list.locator(`[data-contact-delete="${code}"]`).click();
  await expect(list.locator('[data-contact-row]')).toHaveCount(1);
  await list.locator('[data-contact-add]').click();
  const add = secure.sheet().locator('[data-secure-contact-add]');
  await add.locator('[data-contact-name]').fill('王五');
  await add.locator('[data-contact-phone]').fill('010-12345678');
  await add.locator('[data-relation="亲友"]').click();
  await add.locator('[data-contact-confirm]').click();
  // The list keeps the hyphen as typed; only the dialled address and the message's recipients are
  // reduced to digits.
  await expect(list.locator('[data-contact-row="王五"]')).toContainText('010-12345678');

  // The alarm is on the sheet's home view, so the test steps back from the contacts and waits for
  // that view.
  await list.locator('[data-sheet-back]').click();
  await secure.sheet().locator('[data-secure-home]').waitFor();
  await secure.sheet().locator('[data-secure-alarm]').click();
  await expect.poll(() => secure.launched()).toEqual(['tel:01012345678']);
  await secure.tile('help').click();
  await expect(page.getByText('发送成功', { exact: true })).toBeVisible();
  // The alarm just before has its own report on the same path, so the help request is picked by
  // its "other" field and not by position.
  const help = (await platform.requests(MESSAGE)).find((r) => (r.body as { other?: string }).other);
  expect(help?.body).toMatchObject({ other: '12110,01012345678' });
});

test('a 3 s recording closed with the sheet is uploaded and saved with its length', async ({ page }) => {
  await openAndSignIn(page, NURSE);
  const secure = new SecurePageObject(page);
  await secure.openSheet();
  await secure.tile('sound').click();
  const sound = secure.sheet().locator('[data-secure-sound]');
  await expect(sound.locator('[data-sound-hint]')).toHaveText('温馨提示：录音文件将上传平台');
  await sound.locator('[data-sound-control]').click();
  await expect(sound).toHaveAttribute('data-recording', 'true');
  // The sheet is closed as soon as the clock shows three seconds, because the saved length must be
  // the same 00:00:03.
  await expect(sound.locator('[data-sound-clock]')).toHaveText('00:00:03', { timeout: 6_000 });
  // The sheet closes mid-recording (the system back): the recording still ends in the save.
  await page.goBack();
  await expect(secure.sheet()).toHaveCount(0);

  // With the sheet gone no element shows the progress of the upload and the save, so the
  // platform's log is polled instead.
  await expect
    .poll(async () => (await platform.requests('/hos/nurseExecute/saveNurseSecureSound')).length, {
      timeout: 15_000,
    })
    .toBe(1);
  const uploads = await platform.requests('/resource/uploadResource');
  // The whole body is searched as text, so the check does not depend on which field holds the
  // folder.
  expect(JSON.stringify(uploads.at(-1)?.body)).toContain('H001/voice/nurse_secure');
  const [save] = await platform.requestsOnceAsked('/hos/nurseExecute/saveNurseSecureSound');
  expect(save.body).toMatchObject({ voiceTime: '00:00:03', voicePath: expect.stringMatching(/\.m4a$/) });
});
