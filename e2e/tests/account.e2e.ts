/*
 * Drives a doctor's account through a real browser: first-login password change, reset by SMS
 * code, department and hospital choice, and the 我的 page with its tiles, QR card and photo. Each
 * test enters through openApp or signIn, which hand back page objects bound to the same Page, and
 * then checks the screen, in several tests also against the requests the platform recorded. The
 * platform's data lives outside the browser and outlasts a page, so it is reset before each test.
 * A test that needs another data set resets it again before it opens the app.
 */
import type { Page } from '@playwright/test';
import { AccountPageObject } from '../pages/account_page';
import { AppPage } from '../pages/app_page';
import { LoginPageObject } from '../pages/login_page';
import { SessionPage } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };
const FIRST_LOGIN = { phone: '13800000002', password: 'Doctor@2024' };

/**
 * Stops at the login page with the agreement accepted and nobody signed in, which is the starting
 * point for accounts that do not reach the workbench straight away. The page objects all wrap the
 * same page, so a step taken through one is visible to the others.
 */
async function openApp(page: Page) {
  const app = new AppPage(page);
  await app.open();
  const login = new LoginPageObject(page);
  await login.acceptAgreement();
  return { app, login, session: new SessionPage(page), account: new AccountPageObject(page) };
}

/**
 * Returns only after expectSignedIn has passed, so callers can go on to the workbench or 我的 at
 * once. It does not suit an account that is first sent to a password page or a hospital sheet;
 * those tests call openApp and sign in step by step.
 */
async function signIn(page: Page, who = DOCTOR) {
  const ctx = await openApp(page);
  await ctx.login.signIn(who.phone, who.password);
  await ctx.session.expectSignedIn();
  return ctx;
}

test.beforeEach(async () => {
  // Tests here change passwords, the default department and the hospital. Without a fresh start, a
  // password renewed in one test would break the sign-in of the next.
  await platform.reset('default');
});

test('a doctor signing in for the first time changes the password first, then signs in with the new one', async ({
  page,
}) => {
  // Replaces the data set chosen by beforeEach, and has to happen before the app opens and signs
  // in against it.
  await platform.reset('first_login');
  const { app, login, session, account } = await openApp(page);
  await login.signIn(FIRST_LOGIN.phone, FIRST_LOGIN.password);
  await expect(account.page_('password-update')).toBeVisible();
  // Being sent to the password page must not count as signed in: no main page lies beneath it and
  // no socket is open. The socket state is read once without retrying, so it comes after the page
  // is known to be visible.
  await expect(session.mainTabPage()).toHaveCount(0);
  expect(await session.socketConnected()).toBe(false);

  // The same password given as old and new is refused, and the form stays open, because the next
  // call fills it in again.
  await account.changePassword(FIRST_LOGIN.password, FIRST_LOGIN.password);
  await app.expectToast('新密码和原密码相同');
  await account.changePassword(FIRST_LOGIN.password, 'Better@2025');
  await app.expectToast('密码修改成功');
  await expect(login.root).toBeVisible();
  // A single route means the password page is gone from the stack, so going back cannot reach it.
  expect(await app.routeNames()).toEqual(['/login']);
  // The remembered login keeps the phone number and forgets the old password.
  await expect(login.root.locator('input[name="phone"]')).toHaveValue(FIRST_LOGIN.phone);
  await expect(login.root.locator('input[name="password"]')).toHaveValue('');

  // The old password is tried first: its refusal shows that the change took effect on the platform
  // and not just on the screen.
  await login.signIn(FIRST_LOGIN.phone, FIRST_LOGIN.password);
  await app.expectToast('账号或密码错误');
  await login.signIn(FIRST_LOGIN.phone, 'Better@2025');
  await session.expectSignedIn();
  await expect(account.page_('password-update')).toHaveCount(0);
});

test('a forgotten password is reset from the login page with the SMS code and its 60-second countdown', async ({
  page,
}) => {
  // The fake clock has to be in place before the app loads, so that the app's timers are created
  // on it. Time still runs normally until pauseAt.
  await page.clock.install();
  const { app, login, session, account } = await openApp(page);
  await login.root.locator('input[name="phone"]').fill(DOCTOR.phone);
  await login.root.getByText('忘记密码 ?').click();
  await expect(account.page_('password-setting')).toBeVisible();
  // The number typed on the login page is carried over to the reset form.
  await expect(account.field('password-setting', 'phone')).toHaveValue(DOCTOR.phone);
  await expect(account.sendCodeButton()).toHaveText('发送验证码');

  // From here the test drives the clock: the countdown moves only when it says so.
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
  // Starts listening before the click, so that a quick reply is not missed.
  const reply = page.waitForResponse((r) => r.url().includes('/sysUser/getVerificationCode/'));
  await account.sendCodeButton().click();
  await reply;
  // This wait runs in real time, not on the paused page clock. It lets the app handle the reply
  // and start its countdown; otherwise runFor could advance the clock before there is a timer to
  // tick.
  await page.waitForTimeout(200);
  await page.clock.runFor(1000);
  await expect(account.sendCodeButton()).toHaveText('59s后重新发送');
  await app.expectToast('验证码发送成功');
  // A tap during the countdown asks for nothing.
  await account.sendCodeButton().click();
  // One second has already run, so 30 more bring the label from 59 to 29, and the following 29
  // bring it to zero, where the button offers to send again: 1 + 30 + 29 = 60.
  await page.clock.runFor(30_000);
  await expect(account.sendCodeButton()).toHaveText('29s后重新发送');
  await page.clock.runFor(29_000);
  await expect(account.sendCodeButton()).toHaveText('发送验证码');
  // One request in total proves that the tap during the countdown sent nothing.
  expect(await platform.requests('/sysUser/getVerificationCode/')).toHaveLength(1);
  // The rest of the test needs time to flow again for the app's timers.
  await page.clock.resume();

  const code = await account.smsCode(DOCTOR.phone);
  // Guarantees a wrong code: if the code sent happens to be 000000, 111111 is typed instead.
  await account.field('password-setting', 'code').fill('000000' === code ? '111111' : '000000');
  await account.field('password-setting', 'password').fill('Renewed@2025');
  await account.field('password-setting', 'confirm').fill('Renewed@2025');
  await account.submit('password-setting').click();
  await app.expectToast('验证码错误');
  await expect(account.page_('password-setting')).toBeVisible();

  // Only the code is typed again, so the form must have kept both password fields after the
  // refusal.
  await account.field('password-setting', 'code').fill(code);
  await account.submit('password-setting').click();
  await app.expectToast('密码重置成功');
  await expect(login.root).toBeVisible();
  // Nobody has signed in on this phone yet, so the new login page asks for the agreement again.
  await login.acceptAgreement();
  expect(await app.routeNames()).toEqual(['/login']);
  await login.signIn(DOCTOR.phone, 'Renewed@2025');
  await session.expectSignedIn();
});

test('the change of default department and of hospital shows on the workbench', async ({ page }) => {
  const { app, session, account } = await signIn(page);
  await expect(page.locator('[data-page="workbench"]')).toContainText('晴川市第一人民医院');
  // toEqual compares position by position, so the order counts: after the move to the other
  // hospital the same two names are expected reversed.
  expect(await account.departments(account.workbenchHeader())).toEqual(['内科', '心血管内科']);

  await account.openMine();
  await account.tile('默认科室').click();
  await expect(account.page_('choose-dept')).toBeVisible();
  // D01 is the choice before the change, so picking the other department below is a real change
  // and not a repeat.
  await expect(account.page_('choose-dept').locator('[data-radio="D01"]')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await account.page_('choose-dept').getByText('心血管内科', { exact: true }).click();
  await account.page_('choose-dept').getByText('确 定', { exact: true }).click();
  await app.expectToast('默认科室设置成功');
  await expect(account.page_('choose-dept')).toHaveCount(0);

  // A refused change keeps the doctor signed in and connected at the old hospital.
  await platform.fault('/sysUser/changeHos', { kind: 'envelope', code: 1, msg: '该医院暂未开通' });
  await account.chooseHospital('晴川市中心医院');
  await app.expectToast('该医院暂未开通');
  await expect(account.hospitalDialog()).toBeVisible();
  expect(await session.socketConnected()).toBe(true);
  // A click in the corner, outside the dialog, closes it, so that the next chooseHospital starts
  // from a closed dialog.
  await page.mouse.click(5, 5);
  await expect(account.hospitalDialog()).toHaveCount(0);

  await account.chooseHospital('晴川市中心医院');
  await expect(page.locator('[data-page="workbench"]')).toBeVisible();
  await expect(page.locator('[data-page="workbench"]')).toContainText('晴川市中心医院');
  expect(await account.departments(account.workbenchHeader())).toEqual(['心血管内科', '内科']);
  expect(await app.routeNames()).toEqual(['/index']);
  // The socket has to connect again for the new hospital, which may take a moment, hence the poll
  // before the connections are counted.
  await expect.poll(() => session.socketConnected()).toBe(true);
  const connects = (await platform.requests('/socket.io/')).filter((r) => r.method === 'CONNECT');
  // One connection belongs to the sign-in at H001 and one to the successful move to H002. A
  // reconnect caused by the refused change would add a third entry and fail here.
  expect(connects.map((c) => (c.body as { hosCode: string }).hosCode)).toEqual(['H001', 'H002']);
});

test('the member centre shows the tiles of the doctor’s codes', async ({ page }) => {
  const { account } = await signIn(page);
  await account.openMine();
  // The whole list is compared in order, so a missing, extra or moved tile fails the test.
  expect(await account.tiles('template')).toEqual([
    'CA电子签名',
    '电子签名',
    '常用嘱托',
    '推荐',
    '常用药品',
    '检查维护',
    '检验维护',
    '常用诊疗方案',
  ]);
  expect(await account.tiles('tool')).toEqual(['常驻医院', '默认科室', '我的二维码', '满意度', '重点患者']);
  await expect(account.memberHeader()).toContainText('李明');
  await expect(account.memberHeader().locator('[data-online]')).toHaveAttribute('data-online', 'on');
});

test('a doctor without member codes sees no tile section', async ({ page }) => {
  await platform.reset('no_member_codes');
  const { account } = await signIn(page, { phone: '13800000002', password: 'Doctor@2024' });
  await account.openMine();
  // The header is awaited first because the tile lists are read once, and an empty list would also
  // match a page that has not loaded yet.
  await expect(account.memberHeader()).toContainText('王芳');
  expect(await account.tiles('template')).toEqual([]);
  expect(await account.tiles('tool')).toEqual([]);
  await expect(account.page_('member-index').getByText('便捷工具')).toHaveCount(0);
});

test('the QR card shows the doctor’s code and keeps the description', async ({ page }) => {
  const { app, account } = await signIn(page);
  await account.openMine();
  await account.tile('我的二维码').click();
  await expect(account.qrCard()).toBeVisible();
  await expect(account.qrCard().locator('[data-app-bar-title]')).toHaveText('我的二维码');
  // Only this part of the code's content is fixed; whatever precedes or follows it is left open.
  await expect(account.qrCard().locator('[data-qr-code]')).toHaveAttribute(
    'data-qr-code',
    /doctorCode=D1001&hosCode=H001/,
  );
  await expect(account.qrCard().locator('[data-qr-code] svg')).toBeVisible();
  await expect(account.qrDescription()).toBeFocused();

  // The spaces at both ends are deliberate: the saved request and the reopened card must both hold
  // the trimmed text.
  await account.qrDescription().fill('  专注心血管疾病诊治  ');
  await account.qrCard().getByLabel('返回').click();
  await expect(account.qrCard()).toHaveCount(0);
  // Going back is what saves the description; no save button is pressed. The request may arrive
  // after the card has closed, so its count is polled.
  await expect.poll(async () => (await platform.requests('/saveDoctorQrDesc')).length).toBe(1);
  const [saved] = await platform.requestsOnceAsked('/saveDoctorQrDesc');
  expect(saved.body).toEqual({ doctorCode: 'D1001', qrCodeDesc: '专注心血管疾病诊治' });

  await account.tile('我的二维码').click();
  await expect(account.qrDescription()).toHaveValue('专注心血管疾病诊治');

  // 分享 saves the card as a PNG (a download in the browser) and hands it on.
  const download = page.waitForEvent('download');
  await account.qrCard().getByText('分享', { exact: true }).click();
  expect((await download).suggestedFilename()).toMatch(/^doctor_qr_\d+\.png$/);
  await app.expectToast('图片已保存相册');
  await expect(account.qrCard().locator('[data-edit-icon]')).toBeVisible();
});

test('a new photo is picked, cropped, uploaded and shown at once', async ({ page }) => {
  const { app, account } = await signIn(page);
  // Draws the picture in the page, so no image file is needed on disk. The data URL is cut at its
  // comma, and the base64 half after it is decoded into the upload's buffer further down.
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 80;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    ctx.fillStyle = '#408df2';
    ctx.fillRect(0, 0, 120, 80);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  await account.openMine();
  await account.memberHeader().locator('[data-open-setting]').click();
  await page.locator('[data-setting-row="更换头像"]').click();
  await expect(account.page_('doctor-image')).toBeVisible();
  await page.locator('[data-change-photo]').click();
  // Registered before the tap that opens the file chooser, since the event is not replayed for
  // late listeners.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择', { exact: true }).click();
  await (await chooser).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: Buffer.from(png, 'base64'),
  });
  await expect(page.locator('[data-image-cropper]')).toBeVisible();
  await page.locator('[data-image-cropper]').getByText('完成', { exact: true }).click();
  await app.expectToast('头像修改成功');
  await expect(account.page_('doctor-image')).toHaveCount(0);
  const [saved] = await platform.requestsOnceAsked('/updateDoctorImg');
  // doctorImg is itself a JSON string inside the body, holding an array:
  // '[{"path":"/images/upload/a.png"}]' yields /images/upload/a.png.
  const path = (JSON.parse((saved.body as { doctorImg: string }).doctorImg) as { path: string }[])[0].path;
  expect(path).toMatch(/^\/images\/upload\//);
  await page.locator('[data-page="member-setting"]').getByLabel('返回').click();
  // The pattern is tied to the end of src only, so a host in front of the path does not matter.
  // The header must show the uploaded picture without a new sign-in.
  await expect(account.memberHeader().locator('img').first()).toHaveAttribute('src', new RegExp(`${path}$`));
});

// Every demo account's 我的 holds what its role gives; the two-hospital doctor signs in at the first.
const DEMO_MINE: { who: string; phone: string; password: string; template: string[]; tool: string[] }[] = [
  {
    who: '医生（少量权限）',
    phone: '13800000002',
    password: 'Doctor@2024',
    template: ['电子签名', '常用嘱托'],
    tool: ['默认科室', '我的二维码'],
  },
  {
    who: '护士',
    phone: '13800000003',
    password: 'Nurse@2024',
    template: ['CA电子签名'],
    tool: ['默认科室', '我的二维码'],
  },
  {
    who: '护士长',
    phone: '13800000004',
    password: 'Nurse@2024',
    template: ['CA电子签名'],
    tool: ['默认科室', '我的二维码'],
  },
  {
    who: '医生（两家医院）',
    phone: '13800000005',
    password: 'Doctor@2024',
    template: [],
    tool: ['常驻医院', '默认科室', '我的二维码'],
  },
];

// Each row registers its own test while the file loads. The title is built from who, so that value
// has to stay unique among the rows.
for (const demo of DEMO_MINE) {
  test(`我的 of ${demo.who} shows the entries of the role`, async ({ page, context }) => {
    await context.grantPermissions(['notifications', 'geolocation']);
    const { login, session, account } = await openApp(page);
    await login.signIn(demo.phone, demo.password);
    // This account belongs to two hospitals, so the first submit only brings up the hospital
    // sheet; a second submit after the choice completes the sign-in.
    if (demo.phone === '13800000005') {
      await expect(login.hospitalSheet()).toBeVisible();
      await login.hospitalSheet().getByText('晴川市第一人民医院').click();
      await login.submit();
    }
    await session.expectSignedIn();
    await account.openMine();
    // Polling the tool tiles waits for the page to fill. Only then is the template list read,
    // once; read earlier, the row that expects an empty list could pass too soon.
    await expect.poll(() => account.tiles('tool')).toEqual(demo.tool);
    expect(await account.tiles('template')).toEqual(demo.template);
    await expect(account.memberHeader()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`mine-${demo.phone}.png`) });
  });
}

test('the doctor who must reset the password signs in afterwards to a workbench of tiles and a 我的', async ({
  page,
}) => {
  const RESET = { phone: '13800000006', password: 'Doctor@2024' };
  const { login, session, account, app } = await openApp(page);
  await login.signIn(RESET.phone, RESET.password);
  // The sign-in is held up by a prompt whose button opens the same form as a forgotten password.
  // The phone number is not typed here, so the form must already have it.
  await page.getByRole('button', { name: '去修改' }).click();
  await account.sendCodeButton().click();
  await app.expectToast('验证码发送成功');
  // The code is read only after the toast has confirmed that it was sent.
  await account.field('password-setting', 'code').fill(await account.smsCode(RESET.phone));
  await account.field('password-setting', 'password').fill('Renewed@2026');
  await account.field('password-setting', 'confirm').fill('Renewed@2026');
  await account.submit('password-setting').click();
  await app.expectToast('密码重置成功');
  await login.acceptAgreement();
  await login.signIn(RESET.phone, 'Renewed@2026');
  await session.expectSignedIn();
  const tiles = page.locator('[data-page="workbench"] [data-function-card] button[data-tile]');
  // Retries until at least one tile is drawn; the exact number is left open.
  await expect(tiles).not.toHaveCount(0);
  // The name is matched from its start only, so text following it on the button does no harm.
  await expect(
    page.locator('[data-page="workbench"]').getByRole('button', { name: /^在线咨询/ }),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('reset-workbench.png') });
  await account.openMine();
  await expect.poll(() => account.tiles('tool')).toEqual(['默认科室', '我的二维码']);
  expect(await account.tiles('template')).toEqual(['电子签名']);
});
