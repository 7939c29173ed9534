/*
 * Opens the hospital's web page inside the app and checks the channels through which the page
 * calls the app and gets answers back. openChannelPage is the usual way in; its sign-in step can
 * be replaced, for the second hospital or to install a certificate first. The tests tap buttons
 * within the iframe and look for the effect in the answers the page writes down, in the app around
 * the frame and in the platform's request log. An outside page must cause no such effect. To-do
 * tasks reach the same web screen from the schedule.
 */
import type { ConsoleMessage, Page } from '@playwright/test';
import { AppPage } from '../pages/app_page';
import { CaPageObject } from '../pages/ca_page';
import { LoginPageObject } from '../pages/login_page';
import { openAndSignIn, SessionPage } from '../pages/session_page';
import { WorkbenchPageObject } from '../pages/workbench_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';
import { portOf } from '../support/ports';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };
const MULTI_HOSPITAL = { phone: '13800000005', password: 'Doctor@2024' };
const HOSPITAL_PORT = portOf(9998);
const PIN = '864209';
// A 1 x 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async () => {
  await platform.reset('web_channels');
});

async function openChannelPage(page: Page, signIn: (page: Page) => Promise<AppPage> = signInDoctor) {
  const app = await signIn(page);
  const wb = new WorkbenchPageObject(page);
  await wb.chooseScene('online');
  await wb.gridTile('通道测试').click();
  // Both locators are looked up anew at each use and take the last match, so when another web page
  // opens on top they point to that one.
  const screen = page.locator('[data-page="webView"]').last();
  const frame = page.frameLocator('[data-page="webView"] iframe').last();
  await expect(frame.locator('[data-channel="changeTitleName"]')).toBeVisible();
  // The channel objects are injected once the page has loaded.
  await expect(screen.locator('[data-web-loading]')).toHaveCount(0);
  return { app, screen, frame };
}

function signInDoctor(page: Page): Promise<AppPage> {
  return openAndSignIn(page, DOCTOR);
}

/** Signs the doctor of two hospitals in at the one with its own servers. */
async function signInAtSecondHospital(page: Page): Promise<AppPage> {
  const app = new AppPage(page);
  const login = new LoginPageObject(page);
  await app.open();
  await login.acceptAgreement();
  await login.signIn(MULTI_HOSPITAL.phone, MULTI_HOSPITAL.password);
  await login.hospitalSheet().getByText('晴川市中心医院').click();
  await expect(login.hospitalSheet()).toHaveCount(0);
  // Choosing a hospital does not finish the sign-in: the form is filled in and submitted a second
  // time, now with the hospital chosen.
  await login.fill(MULTI_HOSPITAL.phone, MULTI_HOSPITAL.password);
  await login.submit();
  await new SessionPage(page).expectSignedIn();
  return app;
}

/** Sets up the handwritten signature and downloads the certificate with a new PIN. */
async function installCertificate(page: Page): Promise<void> {
  const ca = new CaPageObject(page);
  // The nurse_task check leads to the signature page, and the video_medical check below, made once
  // the signature is saved, to the certificate page.
  await ca.check('nurse_task');
  await expect(ca.signPage()).toHaveAttribute('data-mode', 'handwriting');
  await ca.drawSignature();
  await page.getByLabel('保存').click();
  await expect(ca.signPage()).toHaveCount(0);
  await ca.check('video_medical');
  await page.getByText('下载证书', { exact: true }).click();
  await ca.certPage().getByText('获取验证码', { exact: true }).click();
  // Six digits appear in the field without being typed here; confirming earlier would go ahead
  // without them.
  await expect(ca.codeField()).toHaveValue(/^\d{6}$/);
  await ca.certPage().getByText('确定', { exact: true }).click();
  await ca.enterPin('newPin', PIN);
  await expect(ca.certPage()).toHaveCount(0);
}

/**
 * The channel page keeps each answer as an element that carries the callback's name, and further
 * calls add to them. Counts and nth() in the tests therefore run over all answers since the page
 * was opened.
 */
const answers = (frame: ReturnType<Page['frameLocator']>, name: string) =>
  frame.locator(`[data-answer="${name}"]`);

test('the channel page is answered on every channel it tries', async ({ page }) => {
  test.setTimeout(60_000);
  const { screen, frame } = await openChannelPage(page);
  const tap = (name: string) => frame.locator(`[data-channel="${name}"]`).click();

  await tap('changeTitleName');
  await expect(screen.locator('[data-web-title]')).toHaveText('通道页新标题');

  const chosen = async () => {
    // The wait for the chooser starts before the tap that opens it, or the event could be missed.
    // The picture is given as a buffer, so no file is needed on disk.
    const chooser = page.waitForEvent('filechooser');
    await tap('uploadImg');
    await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
  };
  await chosen();
  // Given a list, toHaveText wants exactly these elements in this order: progress with code 2,
  // then success with code 0.
  await expect(answers(frame, 'uploadImgSuccess')).toHaveText([
    'uploadImgSuccess({"code":2,"msg":"图片上传中"})',
    /^uploadImgSuccess\(\{"code":0,"msg":"success","data":/,
  ]);
  const uploads = await platform.requests('/resource/uploadResource');
  expect(uploads).toHaveLength(1);
  await platform.fault('/resource/uploadResource', { kind: 'status', status: 503 });
  await chosen();
  // The second upload adds two answers to the first two: progress at index 2 and, because of the
  // 503, the failure with code 1 at index 3.
  await expect(answers(frame, 'uploadImgSuccess')).toHaveCount(4);
  await expect(answers(frame, 'uploadImgSuccess').nth(3)).toHaveText(
    'uploadImgSuccess({"code":1,"msg":"上传图片出错"})',
  );

  await tap('checkLocalCa');
  await expect(answers(frame, 'showCaRole')).toHaveText(['showCaRole(false)']);
  await tap('nurseRecordInfo');
  await expect(answers(frame, 'initNurseRecordInfo')).toHaveText(['initNurseRecordInfo(null)']);

  await tap('callPhone');
  await expect
    .poll(() => page.evaluate(() => window.__ostravalTest?.launchedUrls() ?? []))
    .toContain('tel://139-0000 0001');

  // Back to the app with a refresh: the page closes and the to-do count is asked.
  const counts = (await platform.requests('/hos/doctorTodo/queryTodoTaskCount')).length;
  // The count was read before this tap because the app may already have asked for it on the way
  // here; a rise is what shows the refresh.
  await tap('gobackToAppAndRefreshList');
  await expect(page.locator('[data-page="webView"]')).toHaveCount(0);
  await expect
    .poll(async () => (await platform.requests('/hos/doctorTodo/queryTodoTaskCount')).length)
    .toBeGreaterThan(counts);
});

test('a health record opens over the channel page with its patient code encoded', async ({ page }) => {
  const { frame } = await openChannelPage(page);
  await frame.locator('[data-channel="viewHealthFile"]').click();
  await expect(page.locator('[data-page="webView"]')).toHaveCount(2);
  // The code is P0001/A&B#C. Unencoded, its & would start a new parameter and its # the fragment,
  // so the code would be cut short and hosCode and type would drop out of the query.
  await expect(page.locator('[data-page="webView"] iframe').last()).toHaveAttribute(
    'src',
    /\/ehr\/\?id=[^&]+&code=P0001%2FA%26B%23C&hosCode=H001&type=doctor$/,
  );
  // The hospital knows no patient of that code: its page says so.
  await expect(page.frameLocator('[data-page="webView"] iframe').last().locator('.notice')).toHaveText(
    '未找到该患者的信息',
  );
  // The page reported its patient as it opened.
  await expect
    .poll(async () => (await platform.requests('/initHealthInfoByPatientCodes')).map((r) => r.body))
    .toEqual([expect.objectContaining({ patientCodes: JSON.stringify(['P0001/A&B#C']) })]);
});

test('an expired login reported by the page opens the login page', async ({ page }) => {
  const { app, frame } = await openChannelPage(page);
  await frame.locator('[data-channel="tokenInvalid"]').click();
  await expect(app.loginPage()).toBeVisible();
});

test('an outside page gets nothing from any channel, either way it tries', async ({ page }) => {
  const refusals: string[] = [];
  page.on('console', (m: ConsoleMessage) => {
    if (m.text().includes('【WebView】【channel】拒绝')) refusals.push(m.text());
  });
  const { screen, frame } = await openChannelPage(page);
  const title = await screen.locator('[data-web-title]').textContent();
  const before = (await platform.requests()).length;

  // Embedded in the hospital page, the outside page posts to the app's window directly.
  await frame.locator('#embed').click();
  const embedded = frame.frameLocator('#embedded iframe');
  await embedded.locator('#probe').click();
  // Of the 44 tries 22 are refused by the app, with one console line each. The first result listed
  // shows the other way a try can end: the page finds no channel object to call.
  await expect(embedded.locator('#tries')).toHaveText('44');
  await expect(embedded.locator('#results li').first()).toHaveText('tokenInvalid: 无通道对象');
  await expect.poll(() => refusals.length).toBe(22);

  // Loaded in the web page itself (the hospital page linked to it).
  await frame.locator('#outside').click();
  const outside = page.frameLocator('[data-page="webView"] iframe').last();
  await outside.locator('#probe').click();
  await expect(outside.locator('#tries')).toHaveText('22');
  await expect.poll(() => refusals.length).toBe(44);

  for (const line of refusals) {
    // The line ends with the origin and the channel's name, so nothing of what the page sent
    // follows them. The title it tried to set is looked for by its text as well.
    expect(line).toMatch(/拒绝：http:\/\/127\.0\.0\.1:\d+ \w+$/);
    expect(line).not.toContain('外部页面的标题');
  }
  const after = await platform.requests();
  // The log grows at its end, so the slice holds what was asked since the tries began. Requests of
  // the map and web services are left out of the count.
  expect(after.slice(before).filter((r) => r.service !== 'map' && r.service !== 'web')).toEqual([]);
  // What these channels do for the hospital's own page must not have happened here: no new title,
  // no number launched, no login page.
  await expect(screen.locator('[data-web-title]')).toHaveText(title ?? '');
  expect(await page.evaluate(() => window.__ostravalTest?.launchedUrls() ?? [])).toEqual([]);
  await expect(new AppPage(page).loginPage()).toHaveCount(0);
});

test('to-do tasks open their pages, with their values encoded, and the list reloads after', async ({
  page,
}) => {
  await openAndSignIn(page, DOCTOR);
  await new WorkbenchPageObject(page).block('我的日程').getByRole('button', { name: '更多' }).click();
  const schedule = page.locator('[data-page="my-schedule"]');
  const lists = async () => (await platform.requests('/hos/doctorTodo/queryTodoTaskList')).length;
  const webPage = page.locator('[data-page="webView"]');
  const closeWebPage = async () => {
    await webPage.getByLabel('返回').click();
    await expect(webPage).toHaveCount(0);
  };

  await schedule.getByText('血糖预警（编码）', { exact: true }).click();
  await expect(webPage.locator('[data-web-title]')).toHaveText('预警详情');
  await expect(webPage.locator('iframe')).toHaveAttribute(
    'src',
    /\/health-mobile\/\/\?env=doctor&token=[^&]+\/#\/todoTask\/bloodSugarWarning\?taskId=T0101&code=HW%2F0002%26x%23y&taskType=8$/,
  );
  // Read while the web page is still open, so that the rise awaited afterwards can be put down to
  // closing it.
  let loaded = await lists();
  await closeWebPage();
  await expect.poll(lists).toBeGreaterThan(loaded);

  await schedule.getByText('病案待签名', { exact: true }).click();
  await expect(webPage.locator('[data-web-title]')).toHaveText('病案管理');
  // The pattern is built from a string, so the question mark takes two backslashes. The encoded
  // hospital name consists of percent signs, digits and letters and needs no escaping.
  await expect(webPage.locator('iframe')).toHaveAttribute(
    'src',
    new RegExp(
      `&hosName=${encodeURIComponent('晴川市第一人民医院')}&deptCode=D01/#/inpatient/signDetail\\?medicalRecordId=MR0001&sign=true$`,
    ),
  );
  await closeWebPage();

  await schedule.getByText('胎监报告待阅', { exact: true }).click();
  await expect(webPage.locator('[data-web-title]')).toHaveText('胎监报告');
  await expect(
    page.frameLocator('[data-page="webView"] iframe').locator('[data-param="monitorId"]'),
  ).toHaveText('monitorId=FM0001');
  // Read again as a new baseline, since closing the earlier pages has raised the number.
  loaded = await lists();
  await closeWebPage();
  await expect
    .poll(async () => (await platform.requests('/findFetalMonitorReport')).map((r) => r.body))
    .toEqual([
      { monitorIdList: ['FM0001'], hosCode: expect.any(String), reportCode: 'RC0001', taskId: 'T0103' },
    ]);
  await expect.poll(lists).toBeGreaterThan(loaded);

  for (const title of ['病案缺参数', '护理任务缺参数']) {
    await schedule.getByText(title, { exact: true }).click();
    // The message of the first task may still be on screen when the second one comes, so the last
    // is checked.
    await expect(page.getByText('参数异常，请联系管理员', { exact: true }).last()).toBeVisible();
    await expect(webPage).toHaveCount(0);
  }
});

test('the viewers open from the channel page, and a health warning enters its consultation', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const { frame } = await openChannelPage(page);
  const tap = (name: string) => frame.locator(`[data-channel="${name}"]`).click();

  await tap('goPdfView');
  const pdf = page.locator('[data-page="pdf-view"]');
  await expect(pdf.getByText('会诊报告', { exact: true })).toBeVisible();
  await expect(pdf.locator('[data-pdf-counter]')).toHaveText('1/12');
  await pdf.getByRole('button', { name: '返回' }).first().click();
  await expect(pdf).toHaveCount(0);

  await tap('goVideoView');
  const video = page.locator('[data-page="videoView"]');
  await expect(video.locator('[data-player-title]')).toHaveText('示例视频');
  await video.locator('[data-player-start]').click();
  await expect
    .poll(() => video.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0.5);
  await video.locator('[data-player-back]').click();
  await expect(video).toHaveCount(0);

  // The intervention is fetched under its code, percent-encoded as one path segment, with an empty body.
  await tap('goHealthWarning');
  await expect(page.locator('[data-page="ChatP2PPage"]')).toBeVisible();
  const details = await platform.requests('/warningInterventionDetail/');
  // The replace cuts the path up to and including the marker and leaves the code: HI/1&2#3 arrives
  // as HI%2F1%262%233. With a bare slash it would be two path segments. The whole list is
  // compared, so a second request would fail too.
  expect(
    details.map((r) => [r.method, r.path.replace(/^.*\/warningInterventionDetail\//, ''), r.body]),
  ).toEqual([['POST', 'HI%2F1%262%233', {}]]);
});

test('a CA sign job from the channel page asks the PIN once and answers ok with the job', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // The certificate is installed between the sign-in and the opening of the channel page, so the
  // first sign job finds it and needs just the PIN.
  const { frame } = await openChannelPage(page, async (p) => {
    const app = await signInDoctor(p);
    await installCertificate(p);
    return app;
  });
  await frame.locator('[data-channel="addCaSignJob"]').click();
  await new CaPageObject(page).enterPin('pin', PIN);
  await expect(answers(frame, 'querySignResult')).toHaveText([/^querySignResult\(ok,SJ\d{6},CA-D1001\)$/]);
  // The kept PIN signs the next job without asking.
  await frame.locator('[data-channel="addCaSignJob"]').click();
  await expect(answers(frame, 'querySignResult')).toHaveCount(2);
  await expect(answers(frame, 'querySignResult').nth(1)).toHaveText(
    /^querySignResult\(ok,SJ\d{6},CA-D1001\)$/,
  );
  await expect(page.locator('[data-ca-sdk-sheet]')).toHaveCount(0);
  const [first, second] = await answers(frame, 'querySignResult').allTextContents();
  // The pattern fixes all of the answer but the job number, so two different texts mean two jobs
  // and not the first answer repeated.
  expect(first).not.toBe(second);
});

test("the second hospital's copy of the channel page is answered through window messages", async ({
  page,
}) => {
  const { screen, frame } = await openChannelPage(page, signInAtSecondHospital);
  // The address shows that the page comes from the second hospital's own port. The dots are
  // escaped so that they match as dots.
  await expect(screen.locator('iframe')).toHaveAttribute(
    'src',
    new RegExp(`^http://127\\.0\\.0\\.1:${HOSPITAL_PORT}/health-mobile/channels\\.html\\?`),
  );
  await frame.locator('[data-channel="changeTitleName"]').click();
  await expect(screen.locator('[data-web-title]')).toHaveText('通道页新标题');
  await frame.locator('[data-channel="nurseRecordInfo"]').click();
  await expect(answers(frame, 'initNurseRecordInfo')).toHaveText(['initNurseRecordInfo(null)']);
});

test("back walks the channel page's own history, then closes the screen", async ({ page }) => {
  const { screen, frame } = await openChannelPage(page);
  // Two steps leave a history of 0, 1 and 2. Back then goes from 2 to 1 to 0 within the frame, and
  // the third press, with no history left, closes the screen.
  for (const step of ['1', '2']) {
    await frame.locator('#next').click();
    await expect(frame.locator('#step')).toHaveText(step);
  }
  await screen.getByLabel('返回').click();
  await expect(frame.locator('#step')).toHaveText('1');
  await screen.getByLabel('返回').click();
  await expect(frame.locator('#step')).toHaveText('0');
  await expect(screen).toBeVisible();
  await screen.getByLabel('返回').click();
  await expect(page.locator('[data-page="webView"]')).toHaveCount(0);
  await expect(page.locator('[data-page="index"]')).toBeVisible();
  await expect(new AppPage(page).loginPage()).toHaveCount(0);
});
