import { AppPage } from '../pages/app_page';
import { CaPageObject, caControl } from '../pages/ca_page';
import { LoginPageObject } from '../pages/login_page';
import { SessionPage } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024', caUserId: 'CA-D1001' };
const PIN = '864209';
const RECEPTION = { receiveCode: 'R9', patientCode: 'P0001', doctorCode: 'D1001' };
const SIGNED_TEXT = 'H001_接诊CODE:R9_互联网医院开处方CA签名_患者ID:P0001_医生签名ID：D1001';

test.beforeEach(async () => {
  await platform.reset('default');
});

test('a doctor without signature and certificate sets both up, passes the check and signs a prescription', async ({
  page,
}) => {
  const app = new AppPage(page);
  const login = new LoginPageObject(page);
  const ca = new CaPageObject(page);
  await app.open();
  await login.acceptAgreement();
  await login.signIn(DOCTOR.phone, DOCTOR.password);
  await new SessionPage(page).expectSignedIn();

  // A business without CA needs the handwritten signature first: the pad opens a second later.
  await ca.check('nurse_task');
  await app.expectToast('请先设置电子签名');
  await expect(ca.signPage()).toHaveAttribute('data-mode', 'handwriting');
  await page.getByLabel('保存').click();
  await expect(page.locator('[data-toast]').getByText('请输入签名', { exact: true })).toBeVisible();
  await ca.drawSignature();
  await page.getByLabel('保存').click();
  await expect(ca.signPage()).toHaveCount(0);
  const [saved] = await platform.requestsOnceAsked('/hos/hosdoctorinfo/addElecSignature');
  expect(String((saved.body as { signatureImg: string }).signatureImg)).toMatch(/^\/9j\//);
  await ca.check('nurse_task');
  await expect.poll(() => ca.readyCount()).toBe(1);

  // A CA business stops at the missing certificate and offers to download it.
  const under = await app.routeNames();
  await ca.check('video_medical');
  await expect(page.getByText('重要通知')).toBeVisible();
  expect(await ca.readyCount()).toBe(1);
  await page.getByText('下载证书', { exact: true }).click();
  await expect(ca.certPage()).toBeVisible();
  // The certificate page comes over the screen that asked, which stays beneath it.
  expect(await app.routeNames()).toEqual([...under, null]);

  // The hospital hands the authorisation code over; the SDK asks for a new PIN and installs the certificate.
  await ca.certPage().getByText('获取验证码', { exact: true }).click();
  await expect(ca.codeField()).toHaveValue(/^\d{6}$/);
  expect(await ca.codeField().inputValue()).toBe((await caControl.view()).authCodes[DOCTOR.caUserId]);
  await ca.certPage().getByText('确定', { exact: true }).click();
  await ca.enterPin('newPin', PIN);
  await expect(ca.certPage()).toHaveCount(0);
  await expect(new SessionPage(page).mainTabPage()).toBeVisible();
  expect(await app.routeNames()).toEqual(under);
  expect(await app.getPreference('caUserId')).toBe(DOCTOR.caUserId);
  expect((await caControl.view()).certificates).toEqual([DOCTOR.caUserId]);
  // Installed: the action that asked goes on.
  await expect.poll(() => ca.readyCount()).toBe(2);

  await ca.check('video_medical');
  await expect.poll(() => ca.readyCount()).toBe(3);

  // The prescription signing: the SDK asks for the PIN, the result is ready at the third check.
  await caControl.readyAfterPolls(3);
  const started = ca.signReception(RECEPTION, 'H001');
  await ca.enterPin('pin', PIN);
  await started;
  expect(await ca.signedCount()).toBe(0);
  await expect.poll(() => ca.signedCount(), { timeout: 10_000 }).toBe(1);
  expect(await platform.requests('/ca/getSignResult')).toHaveLength(3);
  const { signRecords, signJobs } = await caControl.view();
  expect(signJobs).toEqual([expect.objectContaining({ status: 'SIGNED', polls: 3 })]);
  expect(signRecords).toEqual([
    expect.objectContaining({
      oriData: SIGNED_TEXT,
      caUserId: DOCTOR.caUserId,
      bussCode: 'R9',
      signature: expect.any(String),
    }),
  ]);

  // The PIN went to the CA stand-in only, never to a hospital endpoint.
  const all = await platform.requests();
  const withPin = all.filter((r) => JSON.stringify(r.body ?? '').includes(PIN)).map((r) => r.path);
  expect(withPin.length).toBeGreaterThan(0);
  expect(withPin.every((p) => p.startsWith('/ca-signet/'))).toBe(true);
});
