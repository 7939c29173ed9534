/*
 * Drives the app in a browser through its sign-in paths and the ways a session is resumed, ended
 * or blocked, and checks both the screen and the requests the platform recorded. Each test starts
 * from the platform's default world and opens the app through openApp; signInAsDemoDoctor is the
 * shared start where the subject lies after sign-in. Platform state outlives a page, so the reset
 * comes first, and a fault must be set before the request it is meant to change.
 */
import type { Page } from '@playwright/test';
import { AppPage } from '../pages/app_page';
import { LoginPageObject } from '../pages/login_page';
import { SessionPage } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';
import { portOf } from '../support/ports';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024', userId: 'U1001' };
/**
 * Even the right password does not sign this account in at once: a hospital has to be chosen
 * first.
 */
const MULTI_HOSPITAL = { phone: '13800000005', password: 'Doctor@2024' };
/**
 * Signing in with this account brings up the expired-password notice instead of the main tab page.
 */
const RESET_PASSWORD = { phone: '13800000006', password: 'Doctor@2024' };
const VERSION = '/hos/sysversion/queryVersionInfo';
const HOSPITAL_PORT = portOf(9998);

/**
 * The three page objects share one page, so a step taken through one is seen by the others.
 * Nothing is accepted or signed in yet; that is left to the caller.
 */
async function openApp(page: Page) {
  const app = new AppPage(page);
  await app.open();
  return { app, login: new LoginPageObject(page), session: new SessionPage(page) };
}

async function signInAsDemoDoctor(page: Page) {
  const ctx = await openApp(page);
  await ctx.login.acceptAgreement();
  // Remember-password must be on before signing in: the reload test needs the stored login to sign
  // in by itself, and the forced-logout test expects it back in the fields.
  await expect(ctx.login.rememberMark()).toHaveAttribute('data-checked', 'true');
  await ctx.login.signIn(DOCTOR.phone, DOCTOR.password);
  await ctx.session.expectSignedIn();
  return ctx;
}

test.beforeEach(async () => {
  // The exact request counts below, such as two logins after a reload, hold only when each test
  // starts from here.
  await platform.reset('default');
});

test('the demo doctor signs in with the agreement and remember-password and reaches the main tab page', async ({
  page,
}) => {
  const { app, session } = await signInAsDemoDoctor(page);
  // A single route means the login page was replaced, not left lying under the main tab page.
  expect(await app.routeNames()).toEqual(['/index']);
  expect(await session.flag('isLoginKey')).toBe(true);
  expect(await session.flag('agreeUserAgreement')).toBe(true);
  expect(await app.getPreference('hospitalKey')).toBe('H001');

  // Requests after sign-in carry the standard headers.
  await expect.poll(async () => (await platform.requests('/hasPendingVideo/doctor')).length).toBe(1);
  const [pending] = await platform.requestsOnceAsked('/hasPendingVideo/doctor');
  // Only the token's shape is checked here. The same value is compared with the socket's below,
  // which shows that HTTP and socket carry one session.
  expect(pending.headers.token).toMatch(/^[0-9a-f]{48}$/);
  expect(pending.headers.apptype).toBe('ostraval_doctor');
  expect(pending.headers.ostype).toBe('android');
  expect(String(pending.headers.deviceinfo)).toContain('version.sdkInt');

  // The signalling socket was opened with the signed-in identity.
  const [connect] = (await platform.requests('/socket.io/')).filter((r) => r.method === 'CONNECT');
  expect(connect.body).toMatchObject({
    userPhone: DOCTOR.phone,
    userCode: DOCTOR.userId,
    userName: '李明',
    userType: 'doctor',
    deviceType: 'APP',
    token: pending.headers.token,
    hosCode: 'H001',
  });
});

test('a wrong password is refused, and after three the puzzle must be solved before signing in', async ({
  page,
}) => {
  const { login, session, app } = await openApp(page);
  await login.acceptAgreement();
  await login.fill(DOCTOR.phone, 'Wrong@123');
  await login.submit();
  await app.expectToast('账号或密码错误');
  // The fields still hold the wrong password, so two more submits make three refusals. Waiting for
  // the toast first keeps the first attempt from running into the second.
  await login.submit();
  await login.submit();
  const slider = page.locator('[data-verify-slider]');
  await expect(slider).toBeVisible();
  const handle = slider.locator('[data-handle]');
  // The drag's target is measured from the app's own left edge, since the app need not begin at
  // the left of the browser window.
  const frame = await page.locator('[data-navigator-host]').boundingBox();
  const box = await handle.boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here gives a clearer error
  // than the arithmetic below would.
  if (!frame || !box) throw new Error('no slider on screen');
  // The piece's place is fixed by the platform at 150 px from the left of the screen.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The drag goes in two stretches of five moves each, so the slider sees a moving pointer and not
  // one jump. With the frame at x = 200 the pointer passes 300 and is released at 350.
  await page.mouse.move(frame.x + 100, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(frame.x + 150, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await app.expectToast('验证成功，请重新输入正确的登录信息。');
  await expect(slider).toHaveCount(0);
  // Solving the puzzle does not sign in by itself, and the field last held the wrong password, so
  // both values are typed again.
  await login.fill(DOCTOR.phone, DOCTOR.password);
  await login.submit();
  await session.expectSignedIn();
});

test('a phone number of two hospitals chooses one, and the session then uses its own servers', async ({
  page,
}) => {
  const { login, session, app } = await openApp(page);
  await login.acceptAgreement();
  await login.signIn(MULTI_HOSPITAL.phone, MULTI_HOSPITAL.password);
  await app.expectToast('该手机号已在多家医院注册，请选择登录的医院');
  await expect(login.hospitalSheet()).toBeVisible();
  await login.hospitalSheet().getByText('晴川市中心医院').click();
  await expect(login.hospitalSheet()).toHaveCount(0);
  // A refused attempt at the chosen hospital offers the hospitals again.
  await login.fill(MULTI_HOSPITAL.phone, 'Wrong@123');
  await login.submit();
  await app.expectToast('账号或密码错误');
  await login.hospitalSheet().getByText('晴川市中心医院').click();
  await login.fill(MULTI_HOSPITAL.phone, MULTI_HOSPITAL.password);
  await login.submit();
  await session.expectSignedIn();
  // A missing preference falls back to an empty object, so the test fails on an undefined baseUrl
  // and not on parsing.
  expect(JSON.parse((await app.getPreference('baseHosKey')) ?? '{}').baseUrl).toBe(
    `http://127.0.0.1:${HOSPITAL_PORT}`,
  );
  expect(await app.getPreference('hospitalKey')).toBe('H002');

  // The first sign-in, sent before a hospital was chosen, is not among these. What remains is the
  // refused attempt and the accepted one, so choosing a hospital sends no login there by itself.
  const hospitalLogins = (await platform.requests('/sysUser/login')).filter((r) => r.port === 'hospital');
  expect(hospitalLogins.map((r) => r.path)).toEqual([
    '/gateway/ostraval-doctor/sysUser/login',
    '/gateway/ostraval-doctor/sysUser/login',
  ]);
  // Later requests go to the hospital's base address.
  await expect
    .poll(async () => (await platform.requests('/hasPendingVideo/doctor')).map((r) => r.port))
    .toEqual(['hospital']);
  const [connect] = (await platform.requests('/socket.io/')).filter((r) => r.method === 'CONNECT');
  expect(connect.body).toMatchObject({ hosCode: 'H002' });
});

test('a password that must be reset offers the reset page with the reason', async ({ page }) => {
  const { login, app } = await openApp(page);
  await login.acceptAgreement();
  await login.signIn(RESET_PASSWORD.phone, RESET_PASSWORD.password);
  await expect(page.getByText('您的密码已过期，请重置密码后再登录')).toBeVisible();
  await page.getByRole('button', { name: '去修改' }).click();
  // The reset page opens with the phone number and the server's reason.
  await expect(page.getByText('注：您的密码已过期，请重置密码后再登录')).toBeVisible();
  await expect(page.locator('input').first()).toHaveValue(RESET_PASSWORD.phone);
  // Two routes mean the reset page was pushed on top of the page it came from, not put in its
  // place.
  expect((await app.routeNames()).length).toBe(2);
});

test('a reload signs in again by itself behind the main tab page’s bar and a spinner', async ({ page }) => {
  const { app, session } = await signInAsDemoDoctor(page);
  // Set after the first sign-in, so only the automatic one is held back; the 1.5 s keep the
  // spinner up long enough to be seen.
  await platform.fault('/sysUser/login', { kind: 'delay', ms: 1500 });
  await page.reload();
  // The reload throws away the old window, so the app must have put its test hook back before it
  // is questioned again.
  await page.waitForFunction(() => window.__ostravalTest !== undefined);
  await expect(session.reloginSpinner()).toBeVisible();
  await session.expectSignedIn();
  // After a reload the main tab page stands in the start route, unlike the '/index' that a sign-in
  // by hand leads to.
  expect(await app.routeNames()).toEqual(['/']);
  const logins = await platform.requests('/sysUser/login');
  expect(logins).toHaveLength(2);
  // Entry 0 is the sign-in by hand and entry 1 the automatic one, which must send the remembered
  // phone number.
  expect(logins[1].body).toMatchObject({ userName: DOCTOR.phone, clientType: 'DOCTOR', terminalType: 'APP' });
});

test('the account signed in elsewhere returns to the login page with its toast', async ({ page }) => {
  const { app } = await signInAsDemoDoctor(page);
  await platform.forceLogout({ userId: DOCTOR.userId }, { reason: 'other device' });
  await app.expectToast('帐号已在其他地方登录');
  await expect(app.loginPage()).toBeVisible();
  await expect.poll(() => app.routeNames()).toEqual(['/login']);
  expect(await new SessionPage(page).socketConnected()).toBe(false);
  // The agreement was accepted before: the remembered login stands in the fields.
  const login = new LoginPageObject(page);
  await expect(login.root.locator('input[name="phone"]')).toHaveValue(DOCTOR.phone);
  await expect(login.root.locator('input[name="password"]')).toHaveValue(DOCTOR.password);
  await expect(page.getByText('用户协议和隐私政策')).toHaveCount(0);
});

test('an expired login (702) returns to the login page with its toast', async ({ page }) => {
  const { app } = await signInAsDemoDoctor(page);
  // Set only once signed in, so the sign-in and its own version check run undisturbed.
  await platform.fault(VERSION, { kind: 'envelope', code: 702 });
  // The test sends the request itself, so the 702 arrives now and does not wait for the app's next
  // check.
  await app.postJson(VERSION, {});
  await app.expectToast('登录信息已失效，请重新登录');
  await expect.poll(() => app.routeNames()).toEqual(['/login']);
  expect(await new SessionPage(page).socketConnected()).toBe(false);
});

test('a forced update blocks the workbench until it is installed', async ({ page }) => {
  const { login, session, app } = await openApp(page);
  await login.acceptAgreement();
  // The start-up check has gone before the fault is set (else the login page would get the dialog).
  await platform.requestsOnceAsked(VERSION);
  // The check that runs when the main tab page opens finds a forced update.
  await platform.fault(
    VERSION,
    {
      kind: 'envelope',
      code: 0,
      data: {
        currentVersionStatus: '1',
        newVersion: {
          versionnum: '99.0.0',
          remark: '重要安全更新，请立即升级',
          versionauditing: 1,
          appname: 'ostraval-doctor-99.0.0',
          updatetype: 1,
        },
      },
    },
    50,
  );
  const packageBytes = Buffer.alloc(256 * 1024, 1);
  // Names under .invalid never resolve, so the download has to be answered here, and before the
  // button is pressed. The allow-origin header lets the page read a body from another origin.
  await page.route('https://update.hospital.invalid/update/**', (route) =>
    route.fulfill({
      status: 200,
      body: packageBytes,
      headers: {
        'content-type': 'application/vnd.android.package-archive',
        'content-length': String(packageBytes.length),
        'access-control-allow-origin': '*',
      },
    }),
  );
  await login.signIn(DOCTOR.phone, DOCTOR.password);
  await expect(session.mainTabPage()).toBeVisible();
  const dialog = session.updateDialog();
  await expect(dialog).toHaveAttribute('data-update-dialog', 'forced');
  await expect(dialog.getByText('发现新版本')).toBeVisible();
  await expect(dialog.getByText('V99.0.0')).toBeVisible();
  await expect(dialog.locator('[data-update-close]')).toHaveCount(0);
  // Neither the back key nor a tap beside the dialog closes it.
  await page.goBack();
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  // The workbench below the dialog takes no input.
  await expect(page.locator('[data-route="/index"]')).toHaveAttribute('inert', '');

  // The wait starts before the click, because a popup that opened at once would otherwise be
  // missed.
  const popup = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: '立即升级' }).click();
  await popup;
  // Installed, yet the dialog stays until the new version runs.
  await expect(dialog.getByRole('button', { name: '立即升级' })).toBeVisible();
  // The null entry is the dialog, a route without a name above '/index'; the back key has removed
  // neither.
  expect(await app.routeNames()).toEqual(['/index', null]);
});
