import { RTC_TOKENS } from '../../local_platform/scenarios/rtc_rooms';
import { AppPage } from '../pages/app_page';
import { openAndSignIn } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const VERSION = '/hos/sysversion/queryVersionInfo';
const SHORT = { connectTimeoutMs: 3000, receiveTimeoutMs: 1500 };

test.beforeEach(async () => {
  await platform.reset('default');
});

test('the first screen comes from the built app and talks to the platform through the client', async ({
  page,
}) => {
  const app = new AppPage(page);
  await app.open();
  await expect(app.loginPage()).toBeVisible();
  await expect.poll(async () => (await platform.requests(VERSION)).length).toBeGreaterThan(0);
  const [req] = await platform.requestsOnceAsked(VERSION);
  expect(req.method).toBe('POST');
  expect(req.service).toBe('doctor');
  // The root page names the app before its first request.
  expect(req.headers.apptype).toBe('ostraval_doctor');
  expect(req.headers.ostype).toBe('android');
  expect(req.headers.deviceinfo).toBe('{}');
  expect(req.headers.token).toBe('');
  expect(req.body).toMatchObject({ osType: 'android' });
  await page.screenshot({ path: 'test-results/first-screen.png' });
});

test('an expired login leaves only the login route and says so', async ({ page }) => {
  const app = new AppPage(page);
  await app.open(SHORT);
  // The start-up flow ends on the login page under the agreement dialog of a first start; a page shown
  // before that would get the dialog on top of it.
  await expect.poll(() => app.routeNames()).toEqual(['/', null]);
  await app.showBlankPage('/work');
  await expect.poll(() => app.routeNames()).toEqual(['/work']);
  // A doctor whose login expires has accepted the agreement: the login page opens without its dialog.
  await app.putFlag('agreeUserAgreement', true);
  // The start-up check and the one of the page push have gone before the fault is set.
  await expect.poll(async () => (await platform.requests(VERSION)).length).toBe(2);
  await platform.fault(VERSION, { kind: 'envelope', code: 702 });
  expect(await app.postJson(VERSION, {})).toBeNull();
  await app.expectToast('登录信息已失效，请重新登录');
  await expect.poll(() => app.routeNames()).toEqual(['/login']);
  await expect(app.loginPage()).toBeVisible();
});

test('a dropped connection shows 出错啦 and the screen stays usable', async ({ page }) => {
  const app = new AppPage(page);
  await app.open(SHORT);
  await platform.fault('/sysUser/login', { kind: 'drop' });
  expect(await app.postJson('/sysUser/login', { userName: '13800000001', password: 'x' })).toBeNull();
  await app.expectToast('出错啦');
  // The busy dialog of the failed request is gone: nothing modal covers the page.
  await expect(page.getByText('正在处理，请稍后')).toHaveCount(0);
  // Still the root page with the login page, under the agreement dialog of a first start.
  expect(await app.routeNames()).toEqual(['/', null]);
});

test('a reply slower than the receive time-out shows 获取信息超时，请重试', async ({ page }) => {
  const app = new AppPage(page);
  await app.open(SHORT);
  // The root page's start-up version check must not take the fault meant for this request.
  await expect.poll(async () => (await platform.requests(VERSION)).length).toBe(1);
  await platform.fault(VERSION, { kind: 'delay', ms: 4000, phase: 'body' });
  expect(await app.postJson(VERSION, {})).toBeNull();
  await app.expectToast('获取信息超时，请重试');
});

test('the busy dialog covers a matching request until it completes', async ({ page }) => {
  const app = new AppPage(page);
  await app.open(SHORT);
  await platform.fault('/sysUser/login', { kind: 'delay', ms: 800 });
  const pending = app.postJson('/sysUser/login', { userName: '13800000001', password: 'wrong' });
  await expect(page.getByText('正在处理，请稍后')).toBeVisible();
  const reply = (await pending) as { code: number; message?: string };
  expect(reply.code).not.toBe(0);
  await expect(page.getByText('正在处理，请稍后')).toHaveCount(0);
  const [login] = await platform.requestsOnceAsked('/sysUser/login');
  expect(JSON.stringify(login.body)).toContain('13800000001');
});

test('the remembered login survives a reload but never stands in the plain preference file', async ({
  page,
}) => {
  const app = new AppPage(page);
  await app.open();
  const login = JSON.stringify({ userName: '13800000001', password: 'Doctor@2024', clientType: 'DOCTOR' });
  await app.putPreference('userAndPwdKey', login);
  await app.putPreference('hospitalKey', 'H001');
  // The protected store writes in its own time: a reload before that would lose what was put.
  await app.preferencesStored();
  await page.reload();
  await page.waitForFunction(() => window.__ostravalTest !== undefined);
  expect(await app.getPreference('userAndPwdKey')).toBe(login);
  expect(await app.getPreference('hospitalKey')).toBe('H001');
  const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(plain).toContain('H001');
  expect(plain).not.toContain('Doctor@2024');
  expect(plain).not.toContain('userAndPwdKey');
});

test('a console line that holds a seeded channel token fails the test that wrote it', async ({ page }) => {
  test.fail();
  await page.goto('/');
  await page.evaluate((token) => console.log(`joined with ${token}`), RTC_TOKENS.dpDoctor);
});

test('a console line that holds the signed-in login token fails the test that wrote it', async ({ page }) => {
  test.fail();
  const app = await openAndSignIn(page, { phone: '13800000001', password: 'Doctor@2024' });
  const token = await app.getPreference('userTokenKey');
  expect(token?.length).toBeGreaterThan(16);
  await page.evaluate((t) => console.log(`signed in as ${t}`), token);
});
