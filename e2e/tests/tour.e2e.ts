// The tour: each demo account of the default world signs in as its user would and opens every scene,
// tile, tab entry and member entry it is shown, and the first row of every list reached, each from its
// real opener, then goes back. The table names what each account must be shown; the walk itself taps
// what the screen renders, so a missing opener and an unexpected one both show. All faults of a walk
// are listed at its end, each under its screen path.

import type { Page } from '@playwright/test';
import { AccountPageObject } from '../pages/account_page';
import { AppPage } from '../pages/app_page';
import { LoginPageObject } from '../pages/login_page';
import { SessionPage } from '../pages/session_page';
import { PENDING_TEXT, TourWalker } from '../pages/tour_walker';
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
  timeoutMs: number;
}

const RESET_TO = 'Renewed@2026';

// The accounts walk side by side, one context each; a tap that finds nothing to tap fails soon.
test.describe.configure({ mode: 'parallel' });
test.use({ actionTimeout: 10_000, permissions: ['camera', 'microphone', 'geolocation', 'notifications'] });

const ALL_TABS = ['workbench', 'patients', 'doctors', 'mine'];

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
    pending: ['互联网服务'],
    patientKinds: ['在线复诊', '在线咨询', '视频门诊', '护理咨询', '服务套餐', '护理任务'],
    doctorEntries: [],
    mine: [],
    timeoutMs: 150_000,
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
      门诊: ['门诊常用', '今日问诊', '危急值', '门诊服务', '门诊排班', '互联网排班'],
      住院: ['住院常用', '危急值', '在院患者', '住院服务', '病案归档'],
      互联网医院: [
        '互联网常用',
        '今日接诊',
        '今日咨询',
        '互联网服务',
        '护理咨询',
        '患者管理',
        '计划管理',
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
      '运营中心',
      '年度总结',
      '培训中心',
      '医生协同',
      '远程会诊',
      '门诊协同',
      '双向转诊',
      '协同会诊',
      '医技预约',
    ],
    pending: [
      '门诊常用',
      '危急值',
      '门诊服务',
      '住院常用',
      '在院患者',
      '住院服务',
      '病案归档',
      '互联网常用',
      '互联网服务',
      '计划管理',
      '运营中心',
      '培训中心',
    ],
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
    timeoutMs: 240_000,
  },
  {
    key: '02',
    phone: '13800000002',
    password: 'Doctor@2024',
    signIn: 'plain',
    tabs: ['workbench', 'mine'],
    scenes: { 互联网医院: ['互联网服务', '在线咨询'] },
    blocks: [],
    pending: ['互联网服务'],
    patientKinds: [],
    doctorEntries: [],
    // Without member codes 我的 holds the header alone.
    mine: [],
    timeoutMs: 90_000,
  },
  nurseTour('03', '13800000003', ['互联网服务', '护理咨询', '上门护理']),
  // The head nurse manages the department's orders besides.
  nurseTour('04', '13800000004', ['互联网服务', '护理咨询', '护理管理', '上门护理']),
  {
    key: '05',
    phone: '13800000005',
    password: 'Doctor@2024',
    signIn: 'chooseHospital',
    tabs: ['workbench', 'mine'],
    scenes: { 互联网医院: ['在线咨询'] },
    blocks: [],
    pending: [],
    patientKinds: [],
    doctorEntries: [],
    mine: [],
    timeoutMs: 90_000,
  },
  {
    key: '06',
    phone: '13800000006',
    password: 'Doctor@2024',
    signIn: 'resetPassword',
    tabs: ['workbench', 'mine'],
    scenes: {},
    blocks: [],
    pending: [],
    patientKinds: [],
    doctorEntries: [],
    mine: [],
    timeoutMs: 90_000,
  },
];

/** Compares what the screen shows with the table: each missing and each unexpected opener is a fault. */
function compare(watch: TourWatch, what: string, shown: string[], expected: string[]): void {
  for (const m of expected.filter((e) => !shown.includes(e))) watch.add(`${what}: "${m}" is missing`);
  for (const u of shown.filter((s) => !expected.includes(s)))
    watch.add(`${what}: "${u}" is not in the table`);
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
  const pending = new Set(tour.pending);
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
      for (const t of tops)
        await walker.open(wb.locator(`[data-top-entry="${t}"]`), t, { rows: true, pending: pending.has(t) });
      for (const t of tiles)
        await walker.open(wb.locator(`[data-function-card] button[data-tile="${t}"]`), t, {
          rows: true,
          pending: pending.has(t),
        });
      if (blocksDone) return;
      blocksDone = true;
      const blockTiles = await labels(
        page,
        '[data-page="workbench"] [data-workbench-block] [data-tile]',
        'data-tile',
      );
      compare(watch, 'blocks', blockTiles, tour.blocks);
      for (const t of blockTiles)
        await walker.open(wb.locator(`[data-workbench-block] [data-tile="${t}"]`).first(), t, {
          rows: true,
          pending: pending.has(t),
        });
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
    await walker.open(cards.filter({ has: walker.page.locator('[data-card-title]', { hasText: k }) }), k, {
      rows: true,
    });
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
  for (const e of entries) await walker.open(body.locator(`[data-doctor-entry="${e}"]`), e, { rows: true });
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
  const pending = new Set(tour.pending);
  for (const t of tiles)
    await walker.open(body.locator(`[data-member-tile="${t}"]`), t, { rows: true, pending: pending.has(t) });
  const setting = body.locator('[data-open-setting]');
  if ((await setting.count()) > 0) await walker.open(setting, '设置');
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
        });
      }
    } catch (error) {
      watch.add(
        `the walk stopped: ${(error as Error).message.split('\n')[0]}`,
        watch.stoppedAt ?? watch.path,
      );
      await page.screenshot({ path: testInfo.outputPath(`account-${tour.key}`, 'stopped.png') });
    }
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(`tour account ${tour.key}: ${walker.screens} screens visited in ${seconds} s`);
    const list = watch.violations.map((v) => `${v.path} → ${v.problem}`);
    await testInfo.attach(`account ${tour.key} faults`, { body: list.join('\n'), contentType: 'text/plain' });
    expect(list, `account ${tour.key}: ${list.length} faults on the tour`).toEqual([]);
  });
}

export { PENDING_TEXT };
