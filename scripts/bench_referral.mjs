// The "referral_bench" measures of npm run bench at the phone viewport (local_platform's scenario of
// that name: 1,000 sent referrals; H102, a hospital without areas, with 400 more departments).
// - The referral list: signs the doctor in, opens 双向转诊 from the workbench, takes the time from the tap
//   on 我发起的转诊 to its first rows, then scrolls the sent list a step a frame to "没有更多了" (every page
//   loading on the way) and reports the frame times.
// - The department screen: opens the booking path for H102 (its departments shown in place of the area
//   step) and measures the frames of the 2-second letter jump to the last letter and back to the first.

import { frameColumns, frameFigures, percentile, scrollMeasured } from './bench_frames.mjs';
import { requests, resetTo, signIn } from './bench_platform.mjs';

const SENT_PATH = '/hos/transferbaseinfo/sendTransferList';
export const REFERRAL_STEP_PX = 80;
const LIST = '[data-page="two-way-consult-list"]';
const DEPTS = '[data-page="make-appointment-dept"]';
/** The jump takes 2 s; a few frames more see it settle. */
const JUMP_WATCH_MS = 2300;

async function listMeasured(page) {
  await page
    .getByRole('button', { name: /^双向转诊/ })
    .first()
    .click();
  await page.locator(`${LIST} [data-tab="1"]`).waitFor();
  // The sent list's first page from opening is in before the tab is tapped.
  await page.locator(`${LIST} [data-tab-view]`).waitFor();
  await page.waitForTimeout(300);
  const firstRowsMs = await page.evaluate(async (list) => {
    const t0 = performance.now();
    document.querySelector(`${list} [data-tab="1"]`).click();
    // The tap reloads the first page: its spinner shows first, then the rows.
    await new Promise((resolve) => {
      let spun = false;
      const check = () => {
        spun ||= document.querySelector(`${list} [data-spinner]`) !== null;
        const row = document.querySelector(`${list} [data-referral-list="iSent"] [data-referral-row]`);
        if (spun && row) resolve();
        else requestAnimationFrame(check);
      };
      check();
    });
    return performance.now() - t0;
  }, LIST);
  const scroll = await scrollMeasured(page, {
    listSelector: `${LIST} [data-referral-list="iSent"]`,
    step: REFERRAL_STEP_PX,
    endSelector: `${LIST} [data-referral-list="iSent"] [data-more="end"]`,
    rowSelector: `${LIST} [data-referral-row]`,
    limitMs: 300000,
  });
  const pages = await requests(SENT_PATH);
  return { firstRowsMs, pages, reachedEnd: scroll.reachedEnd, rows: scroll.rows, ...frameFigures(scroll) };
}

/** Taps the letter and records the frame times while the list scrolls to its group. */
function jumpMeasured(page, letter) {
  return page.evaluate(
    async ({ screen, letter, watchMs }) => {
      const list = document.querySelector(`${screen} [data-dept-list]`);
      const target = document.querySelector(`${screen} [data-group="${letter}"]`);
      const frames = [];
      const start = performance.now();
      document.querySelector(`${screen} [data-letter="${letter}"]`).click();
      await new Promise((resolve) => {
        let last = start;
        const tick = (now) => {
          frames.push(now - last);
          last = now;
          if (now - start > watchMs) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      const max = list.scrollHeight - list.clientHeight;
      const wanted = Math.min(max, target.offsetTop - list.offsetTop);
      return { frames: frames.slice(1), landed: Math.abs(list.scrollTop - wanted) <= 1 };
    },
    { screen: DEPTS, letter, watchMs: JUMP_WATCH_MS },
  );
}

const top = (page, name) => page.locator(`[data-page="${name}"]`).last();

/** The real road to H102's departments: the list's 向上转诊, 张伟, a form that passes, 选择医院. */
async function openDepartments(page) {
  await page.locator('[data-referral-menu]').click();
  await page.locator('.adm-popover-menu-item').filter({ hasText: '向上转诊' }).click();
  await top(page, 'choose-patient-list')
    .locator('[data-patient]')
    .filter({ hasText: '张伟' })
    .first()
    .click();
  const form = top(page, 'twoWayConsultEditPage');
  await form.getByLabel('选择日期').click();
  await page.getByRole('button', { name: '确定', exact: true }).last().click();
  await form.getByText('选择诊断', { exact: true }).first().click();
  const icd = top(page, 'icd');
  await icd.getByPlaceholder('输入诊断名称快速查找').fill('高血压');
  await icd.getByText('搜索', { exact: true }).click();
  await icd.locator('[data-diagnosis="I10.x00"]').click();
  await icd.getByText('确定', { exact: true }).click();
  await form.getByPlaceholder('没有现病史和既往史请输入“无”').fill('无');
  await form.getByPlaceholder('请输入治疗经过').fill('口服降压药');
  await form.getByText('下一步', { exact: true }).click();
  const hospitals = top(page, 'choose-hospital');
  await hospitals.locator('[data-hos="H102"]').click();
  await hospitals.getByText('下一步', { exact: true }).click();
}

async function deptJumpMeasured(page) {
  await openDepartments(page);
  await page.locator(`${DEPTS} [data-letter-bar]`).waitFor();
  const depts = await page.locator(`${DEPTS} [data-dept]`).count();
  const letters = await page
    .locator(`${DEPTS} [data-letter]`)
    .evaluateAll((e) => e.map((l) => l.dataset.letter));
  await page.waitForTimeout(300);
  const down = await jumpMeasured(page, letters.at(-1));
  const up = await jumpMeasured(page, letters[0]);
  const sorted = [...down.frames, ...up.frames].sort((a, b) => a - b);
  return {
    depts,
    letters: letters.length,
    landed: down.landed && up.landed,
    frames: sorted.length,
    p50: percentile(sorted, 50),
    p95: percentile(sorted, 95),
    max: sorted.at(-1),
    over33: sorted.filter((f) => f > 33.4).length,
    domNodes: await page.evaluate(() => document.querySelectorAll('*').length),
  };
}

/** One run; the platform is reset to the scenario first. */
export async function referralBenchRun(browser, phone, app, prepare = async () => {}) {
  await resetTo('referral_bench');
  const context = await browser.newContext({ ...phone, permissions: ['notifications'] });
  await prepare(context);
  const page = await context.newPage();
  try {
    await signIn(page, app);
    const list = await listMeasured(page);
    const jump = await deptJumpMeasured(page);
    return { list, jump };
  } finally {
    await context.close();
  }
}

export function printReferralBench(results) {
  const f = (n) => (n === null ? '-' : n.toFixed(1));
  console.log(
    `referral_bench: the sent referrals, 1,000 in pages of 10, from the tap on 我发起的转诊, scrolled ${REFERRAL_STEP_PX} px a frame to "没有更多了" (${results.length} runs)`,
  );
  console.log(
    'run  first rows ms  pages  end  rows  frames  scroll s  p50 ms  p95 ms  p99 ms  max ms  >33ms  long tasks  longest ms  DOM nodes',
  );
  for (const [i, { list: r }] of results.entries()) {
    console.log(
      [i + 1, f(r.firstRowsMs), r.pages, r.reachedEnd ? 'yes' : 'no', r.rows, ...frameColumns(r), r.domNodes]
        .map(String)
        .join('  '),
    );
  }
  console.log('');
  console.log('the department screen: 2-second letter jumps to the last letter and back to the first');
  console.log('run  departments  letters  landed  frames  p50 ms  p95 ms  max ms  >33ms  DOM nodes');
  for (const [i, { jump: r }] of results.entries()) {
    console.log(
      [
        i + 1,
        r.depts,
        r.letters,
        r.landed ? 'yes' : 'no',
        r.frames,
        f(r.p50),
        f(r.p95),
        f(r.max),
        r.over33,
        r.domNodes,
      ]
        .map(String)
        .join('  '),
    );
  }
}
