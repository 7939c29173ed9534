// The tour: each demo account of the default world signs in as its user would and opens every scene,
// tile, tab entry and member entry it is shown, and the first row of every list reached, each from its
// real opener, then goes back. The table names what each account must be shown; the walk itself taps
// what the screen renders, so a missing opener and an unexpected one both show. All faults of a walk
// are listed at its end, each under its screen path.

import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { AccountPageObject } from '../pages/account_page';
import { AppPage } from '../pages/app_page';
import { LoginPageObject } from '../pages/login_page';
import { SessionPage } from '../pages/session_page';
import { type OpenOptions, PENDING_TEXT, TourWalker, type TrailStep } from '../pages/tour_walker';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';
import { TourWatch } from '../support/tour_watch';

type SignIn = 'plain' | 'chooseHospital' | 'resetPassword';

interface AccountTour {
  key: string;
  phone: string;
  password: string;
  signIn: SignIn;
  /** Bottom tabs, in bar order. */
  tabs: string[];
  /** Per scene label: its top entries and grid tiles, in screen order. */
  scenes: Record<string, string[]>;
  /** The tiles of the workbench's titled blocks (the same under every scene). */
  blocks: string[];
  /** Openers the platform lists without a page: they say PENDING_TEXT. */
  pending: string[];
  /** The message centre's kinds (the 患者 tab). */
  patientKinds: string[];
  /** The 医生 tab's entries. */
  doctorEntries: string[];
  /** The tiles of 我的. */
  mine: string[];
  /**
   * Per opener label (a tile, an entry, a kind, a tab): the path walked from the screen it opens,
   * instead of its first row alone.
   */
  trails: Record<string, TrailStep[]>;
  timeoutMs: number;
}

const RESET_TO = 'Renewed@2026';

// The accounts walk side by side, one context each; a tap that finds nothing to tap fails soon.
test.describe.configure({ mode: 'parallel' });
test.use({ actionTimeout: 10_000, permissions: ['camera', 'microphone', 'geolocation', 'notifications'] });

const ALL_TABS = ['workbench', 'patients', 'doctors', 'mine'];

/** The first row opens its conversation, which shows its history. */
const HISTORY: TrailStep[] = [{ open: 'row', expect: 'history' }];

/** 设置's sign-out asks first; the tour measures the dialog and keeps the session. */
const SIGN_OUT_ASKS: TrailStep[] = [
  { open: 'role=button[name="退 出 登 录"]', label: '退出登录', close: 'text="取消"' },
];

/** A nurse's tour: the online scene's tiles differ by role, the rest is the same. */
function nurseTour(key: string, phone: string, onlineTiles: string[]): AccountTour {
  return {
    key,
    phone,
    password: 'Nurse@2024',
    signIn: 'plain',
    tabs: ['workbench', 'patients', 'mine'],
    scenes: { 互联网医院: onlineTiles },
    blocks: [],
    pending: [],
    patientKinds: ['在线复诊', '在线咨询', '视频门诊', '护理咨询', '服务套餐', '护理任务'],
    doctorEntries: [],
    mine: ['CA电子签名', '默认科室', '我的二维码'],
    trails: { 护理咨询: HISTORY, 在线咨询: HISTORY, 在线复诊: HISTORY, 护理任务: HISTORY },
    timeoutMs: 150_000,
  };
}

/** A doctor with a text consultation alone on the workbench and a few entries in 我的. */
function fewTilesTour(
  key: string,
  phone: string,
  signIn: SignIn,
  mine: string[],
  trails: Record<string, TrailStep[]>,
): AccountTour {
  return {
    key,
    phone,
    password: 'Doctor@2024',
    signIn,
    tabs: ['workbench', 'mine'],
    scenes: { 互联网医院: ['在线咨询'] },
    blocks: [],
    pending: [],
    patientKinds: [],
    doctorEntries: [],
    mine,
    trails: { 在线咨询: HISTORY, ...trails },
    timeoutMs: 90_000,
  };
}

const TOURS: AccountTour[] = [
  {
    key: '01',
    phone: '13800000001',
    password: 'Doctor@2024',
    signIn: 'plain',
    tabs: ALL_TABS,
    scenes: {
      门诊: ['今日问诊', '门诊排班', '互联网排班'],
      住院: ['危急值', '在院患者', '病案归档'],
      互联网医院: [
        '今日接诊',
        '今日咨询',
        '护理咨询',
        '患者管理',
        '视频门诊',
        '护理管理',
        '上门护理',
        '用药咨询',
        '在线复诊',
        '在线咨询',
      ],
    },
    blocks: [
      '互联网医院统计',
      '年度总结',
      '医生协同',
      '远程会诊',
      '门诊协同',
      '业务设置',
      '双向转诊',
      '协同会诊',
      '医技预约',
    ],
    // The few the demo doctor still meets without a page.
    pending: ['危急值', '在院患者', '病案归档'],
    patientKinds: ['在线复诊', '在线咨询', '视频门诊', '护理咨询', '居家健康'],
    doctorEntries: ['常联系人', '本院医生', '查找医生', '医生团队'],
    mine: [
      'CA电子签名',
      '电子签名',
      '常用嘱托',
      '推荐',
      '常用药品',
      '检查维护',
      '检验维护',
      '常用诊疗方案',
      '常驻医院',
      '默认科室',
      '我的二维码',
      '满意度',
      '重点患者',
    ],
    trails: {
      今日咨询: HISTORY,
      在线咨询: HISTORY,
      护理咨询: HISTORY,
      用药咨询: HISTORY,
      在线复诊: HISTORY,
      患者管理: [{ open: 'row' }, { open: 'text="到院就医记录"', label: '到院就医记录' }],
      协同会诊: [
        { open: '[data-consultation]:has-text("会诊中")', label: 'a card 会诊中', expect: 'conversation' },
      ],
      医生协同: [{ open: 'row', expect: 'conversation' }],
      工作台: [
        { open: 'text="查询患者"', label: '查询患者', via: 'role=button[name="更多功能"]' },
        { fill: 'input[aria-label="输入患者姓名快速查找"]', text: '孙悦' },
        { press: 'header >> text="搜索"' },
        { open: '[data-patient]:has-text("孙悦") [data-business-avatar]', label: '孙悦' },
        { open: 'role=button[name="购药开单记录"]', label: '购药开单记录' },
        { open: '[data-order]', label: 'a card' },
      ],
    },
    timeoutMs: 240_000,
  },
  fewTilesTour('02', '13800000002', 'plain', ['电子签名', '常用嘱托', '默认科室', '我的二维码'], {}),
  nurseTour('03', '13800000003', ['护理咨询', '上门护理']),
  // The head nurse manages the department's orders besides.
  nurseTour('04', '13800000004', ['护理咨询', '护理管理', '上门护理']),
  fewTilesTour('05', '13800000005', 'chooseHospital', ['常驻医院', '默认科室', '我的二维码'], {
    // The hospitals to switch to, in a dialog the tour measures; none is chosen, the session stays.
    切换医院: [],
  }),
  {
    key: '06',
    phone: '13800000006',
    password: 'Doctor@2024',
    signIn: 'resetPassword',
    tabs: ['workbench', 'mine'],
    scenes: { 互联网医院: ['今日咨询', '视频门诊', '在线咨询'] },
    blocks: ['年度总结'],
    pending: [],
    patientKinds: [],
    doctorEntries: [],
    mine: ['电子签名', '默认科室', '我的二维码'],
    trails: { 今日咨询: HISTORY, 在线咨询: HISTORY },
    timeoutMs: 90_000,
  },
];

/** Compares what the screen shows with the table: each missing and each unexpected opener is a fault. */
function compare(watch: TourWatch, what: string, shown: string[], expected: string[]): void {
  for (const m of expected.filter((e) => !shown.includes(e))) watch.add(`${what}: "${m}" is missing`);
  for (const u of shown.filter((s) => !expected.includes(s)))
    watch.add(`${what}: "${u}" is not in the table`);
}

/** How the walk opens an opener of the table: its trail if it has one, else its first row. */
function how(tour: AccountTour, label: string): OpenOptions {
  return { rows: true, pending: tour.pending.includes(label), trail: tour.trails[label] };
}

async function signIn(page: Page, tour: AccountTour, watch: TourWatch): Promise<void> {
  const app = new AppPage(page);
  await app.open();
  const login = new LoginPageObject(page);
  await login.acceptAgreement();
  if (tour.signIn === 'chooseHospital') watch.expectRefusal('/sysUser/login', 999);
  if (tour.signIn === 'resetPassword') watch.expectRefusal('/sysUser/login', 99);
  await login.signIn(tour.phone, tour.password);
  if (tour.signIn === 'chooseHospital') {
    await expect(login.hospitalSheet()).toBeVisible();
    await login.hospitalSheet().getByText('晴川市中心医院').click();
    await expect(login.hospitalSheet()).toHaveCount(0);
    await login.submit();
  }
  if (tour.signIn === 'resetPassword') {
    await page.getByRole('button', { name: '去修改' }).click();
    const account = new AccountPageObject(page);
    await expect(account.page_('password-setting')).toBeVisible();
    await account.sendCodeButton().click();
    await app.expectToast('验证码发送成功');
    await account.field('password-setting', 'code').fill(await account.smsCode(tour.phone));
    await account.field('password-setting', 'password').fill(RESET_TO);
    await account.field('password-setting', 'confirm').fill(RESET_TO);
    await account.submit('password-setting').click();
    await app.expectToast('密码重置成功');
    await expect(login.root).toBeVisible();
    // Nobody has signed in on this phone yet: the new login page asks for the agreement again.
    await login.acceptAgreement();
    await login.signIn(tour.phone, RESET_TO);
  }
  await new SessionPage(page).expectSignedIn();
}

async function labels(page: Page, selector: string, attribute: string): Promise<string[]> {
  return page
    .locator(selector)
    .filter({ visible: true })
    .evaluateAll((els, a) => els.map((e) => e.getAttribute(a) ?? ''), attribute);
}

async function walkWorkbench(walker: TourWalker, tour: AccountTour): Promise<void> {
  const { page, watch } = walker;
  const wb = page.locator('[data-page="workbench"]');
  const scenes = await wb.locator('[data-scene-tabs] [data-scene]').evaluateAll((els) =>
    els.map((e) => ({
      code: e.getAttribute('data-scene') ?? '',
      label: (e as HTMLElement).innerText.trim(),
    })),
  );
  compare(
    watch,
    'scenes',
    scenes.map((s) => s.label),
    Object.keys(tour.scenes),
  );
  let blocksDone = false;
  let shown = 0;
  for (const scene of scenes) {
    await walker.under(scene.label, async () => {
      await wb.locator(`[data-scene="${scene.code}"]`).click();
      await expect(wb.locator(`[data-scene="${scene.code}"]`)).toHaveAttribute('aria-selected', 'true');
      await walker.visit();
      const tops = await labels(page, '[data-page="workbench"] [data-top-entry]', 'data-top-entry');
      const tiles = await labels(
        page,
        '[data-page="workbench"] [data-function-card] button[data-tile]',
        'data-tile',
      );
      compare(watch, `scene ${scene.label}`, [...tops, ...tiles], tour.scenes[scene.label] ?? []);
      shown += tops.length + tiles.length;
      for (const t of tops) await walker.open(wb.locator(`[data-top-entry="${t}"]`), t, how(tour, t));
      for (const t of tiles)
        await walker.open(wb.locator(`[data-function-card] button[data-tile="${t}"]`), t, how(tour, t));
      if (blocksDone) return;
      blocksDone = true;
      const blockTiles = await labels(
        page,
        '[data-page="workbench"] [data-workbench-block] [data-tile]',
        'data-tile',
      );
      compare(watch, 'blocks', blockTiles, tour.blocks);
      for (const t of blockTiles)
        await walker.open(wb.locator(`[data-workbench-block] [data-tile="${t}"]`).first(), t, how(tour, t));
      const more = wb.locator('[data-workbench-block="我的日程"]').getByRole('button', { name: '更多' });
      if ((await more.count()) > 0) await walker.open(more, '我的日程 更多', { rows: true });
      const article = wb.locator('[data-information-block] [data-article]').first();
      if ((await article.count()) > 0) await walker.open(article, '医院资讯 first row');
    });
  }
  if (shown === 0) watch.add('the workbench shows no tile');
}

async function walkPatients(walker: TourWalker, tour: AccountTour): Promise<void> {
  const body = walker.page.locator('[data-page="patient-index"]');
  const cards = body.locator('[data-message-kind]');
  const kinds = (await cards.locator('[data-card-title]').allInnerTexts()).map((t) => t.trim());
  compare(walker.watch, '患者 kinds', kinds, tour.patientKinds);
  for (const k of kinds)
    await walker.open(
      cards.filter({ has: walker.page.locator('[data-card-title]', { hasText: k }) }),
      k,
      how(tour, k),
    );
  const first = body.locator('[data-clinic-patient]').first();
  if ((await first.count()) > 0) await walker.open(first, 'archive first row');
}

async function walkDoctors(walker: TourWalker, tour: AccountTour): Promise<void> {
  const body = walker.page.locator('[data-page="doctor-index"]');
  const entries = await labels(
    walker.page,
    '[data-page="doctor-index"] [data-doctor-entry]',
    'data-doctor-entry',
  );
  compare(walker.watch, '医生 entries', entries, tour.doctorEntries);
  for (const e of entries) await walker.open(body.locator(`[data-doctor-entry="${e}"]`), e, how(tour, e));
  const first = body.locator('[data-doctor-conversation]').first();
  if ((await first.count()) > 0) await walker.open(first, 'conversation first row');
}

async function walkMine(walker: TourWalker, tour: AccountTour): Promise<void> {
  const body = walker.page.locator('[data-page="member-index"]');
  await expect(body).toBeVisible();
  const tiles = await labels(
    walker.page,
    '[data-page="member-index"] [data-member-tile]',
    'data-member-tile',
  );
  compare(walker.watch, '我的 tiles', tiles, tour.mine);
  if (!(await body.locator('[data-doctor-card]').isVisible())) walker.watch.add('我的 shows no doctor card');
  for (const t of tiles) await walker.open(body.locator(`[data-member-tile="${t}"]`), t, how(tour, t));
  const switchHos = body.locator('[data-switch-hos]');
  if ((await switchHos.count()) > 0) await walker.open(switchHos, '切换医院', how(tour, '切换医院'));
  const setting = body.locator('[data-open-setting]');
  if ((await setting.count()) > 0) await walker.open(setting, '设置', { trail: SIGN_OUT_ASKS });
}

const TAB_WALKS: Record<string, (walker: TourWalker, tour: AccountTour) => Promise<void>> = {
  workbench: walkWorkbench,
  patients: walkPatients,
  doctors: walkDoctors,
  mine: walkMine,
};

for (const tour of TOURS) {
  test(`account ${tour.key} (${tour.phone}) opens every opener it is shown`, async ({
    page,
    context,
  }, testInfo) => {
    test.setTimeout(tour.timeoutMs);
    await platform.reset('default');
    const watch = new TourWatch(tour.key);
    await watch.attach(context);
    const walker = new TourWalker(page, watch, testInfo, `account-${tour.key}`);
    const started = Date.now();
    try {
      await signIn(page, tour, watch);
      const bar = page.locator('[data-main-tab-bar]');
      const tabs = await labels(page, '[data-main-tab-bar] [data-tab]', 'data-tab');
      compare(watch, 'tabs', tabs, tour.tabs);
      for (const tab of tabs) {
        const label = (await bar.locator(`[data-tab="${tab}"] [data-tab-label]`).innerText()).trim();
        await walker.under(label, async () => {
          await bar.locator(`[data-tab="${tab}"]`).click();
          await walker.visit();
          await TAB_WALKS[tab]?.(walker, tour);
          await walker.follow(tour.trails[label] ?? []);
        });
      }
    } catch (error) {
      watch.add(
        `the walk stopped: ${(error as Error).message.split('\n')[0]}`,
        watch.stoppedAt ?? watch.path,
      );
      await page.screenshot({ path: testInfo.outputPath(`account-${tour.key}`, 'stopped.png') });
    }
    // The dialog check runs on what the tour opens: a tour that measured no dialog checked none.
    if (watch.dialogsMeasured.length === 0) watch.add('no dialog was measured on the tour', `${tour.key}`);
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(`tour account ${tour.key}: ${walker.screens} screens visited in ${seconds} s`);
    const list = watch.violations.map((v) => `${v.path} → ${v.problem}`);
    // One file per account beside its screenshots, to compare runs.
    mkdirSync(testInfo.outputPath(`account-${tour.key}`), { recursive: true });
    writeFileSync(testInfo.outputPath(`account-${tour.key}`, 'faults.txt'), `${list.join('\n')}\n`);
    await testInfo.attach(`account ${tour.key} faults`, { body: list.join('\n'), contentType: 'text/plain' });
    expect(list, `account ${tour.key}: ${list.length} faults on the tour`).toEqual([]);
  });
}

export { PENDING_TEXT };
