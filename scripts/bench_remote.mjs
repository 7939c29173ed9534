// The "remote" measures of npm run bench at the phone viewport (local_platform's scenario "bench": the
// demo doctor with 2,000 received cooperations, and 2,000 doctors in the directory).
// - The cooperations: signs the doctor in, takes the time from the tap on the workbench's 医生协同 to the
//   first received rows (one unpaged list), then scrolls it a step a frame to its end.
// - The doctor search: opens 查找医生 from the doctors tab and scrolls the search results a step a frame
//   to "没有更多了", every page of 10 appending on the way, and reports the frame times.

import { frameColumns, frameFigures, scrollMeasured } from './bench_frames.mjs';
import { requests, resetTo, signIn } from './bench_platform.mjs';

const RECEIVED_PATH = '/hos/doctorConsultation/iReceivedList';
const SEARCH_PATH = '/hos/doctorConsultation/queryDoctorList';
export const REMOTE_STEP_PX = 80;
const COOP = '[data-page="remote-consultation"]';
const RECEIVED = `${COOP} [data-cooperation-list="0"]`;
const SEARCH = '[data-page="doctor-list-search"]';
const RESULTS = `${SEARCH} [data-doctor-list="full"] [data-list-view="rows"]`;

async function cooperationsMeasured(page) {
  const tile = page.getByRole('button', { name: /^医生协同/ }).first();
  await tile.waitFor();
  const firstRowsMs = await tile.evaluate(async (el, rows) => {
    const t0 = performance.now();
    el.click();
    await new Promise((resolve) => {
      const check = () => (document.querySelector(rows) ? resolve() : requestAnimationFrame(check));
      check();
    });
    return performance.now() - t0;
  }, `${RECEIVED} [data-cooperation]`);
  const badge = await page
    .locator(`${COOP} [data-cooperation-tab="0"] [data-tab-badge]`)
    .getAttribute('data-tab-badge');
  await page.waitForTimeout(300);
  // The list is unpaged: its end is the scroller's end.
  const scroll = await scrollMeasured(page, {
    listSelector: RECEIVED,
    step: REMOTE_STEP_PX,
    endSelector: RECEIVED,
    rowSelector: `${RECEIVED} [data-cooperation]`,
    limitMs: 300000,
  });
  return {
    firstRowsMs,
    listed: Number(badge),
    requests: await requests(RECEIVED_PATH),
    reachedEnd: scroll.reachedEnd,
    rows: scroll.rows,
    ...frameFigures(scroll),
  };
}

/** 查找医生 from the doctors tab; the frames of the scroll to the last page. */
async function searchMeasured(page) {
  await page.goBack();
  await page.locator(COOP).waitFor({ state: 'detached' });
  await page.locator('[data-main-tab-bar] [data-tab="doctors"]').click();
  await page.locator('[data-doctor-entry="查找医生"]').click();
  await page.locator(`${RESULTS} [data-doctor-card]`).first().waitFor();
  await page.waitForTimeout(300);
  const scroll = await scrollMeasured(page, {
    listSelector: RESULTS,
    step: REMOTE_STEP_PX,
    endSelector: `${RESULTS} [data-more="end"]`,
    rowSelector: `${RESULTS} [data-doctor-card]`,
    limitMs: 300000,
  });
  return {
    pages: await requests(SEARCH_PATH),
    reachedEnd: scroll.reachedEnd,
    rows: scroll.rows,
    ...frameFigures(scroll),
  };
}

/** One run; the platform is reset to the scenario first. */
export async function remoteBenchRun(browser, phone, app, prepare = async () => {}) {
  await resetTo('bench');
  const context = await browser.newContext({ ...phone, permissions: ['notifications'] });
  await prepare(context);
  const page = await context.newPage();
  try {
    await signIn(page, app);
    const coop = await cooperationsMeasured(page);
    const search = await searchMeasured(page);
    return { coop, search };
  } finally {
    await context.close();
  }
}

const HEAD = 'frames  scroll s  p50 ms  p95 ms  p99 ms  max ms  >33ms  long tasks  longest ms  DOM nodes';

export function printRemoteBench(results) {
  const f = (n) => n.toFixed(1);
  const yes = (b) => (b ? 'yes' : 'no');
  console.log(
    `remote: the received cooperations, unpaged, from the tap on 医生协同, scrolled ${REMOTE_STEP_PX} px a frame to the end (${results.length} runs; targets: first rows at most 500 ms, p95 at most 16.7 ms)`,
  );
  console.log(`run  first rows ms  listed  requests  end  rows  ${HEAD}`);
  for (const [i, { coop: r }] of results.entries()) {
    const cells = [i + 1, f(r.firstRowsMs), r.listed, r.requests, yes(r.reachedEnd), r.rows];
    console.log([...cells, ...frameColumns(r), r.domNodes].map(String).join('  '));
  }
  console.log('');
  console.log(
    `the doctor search from 查找医生, pages of 10, scrolled ${REMOTE_STEP_PX} px a frame to "没有更多了" (target: p95 at most 16.7 ms)`,
  );
  console.log(`run  pages  end  rows  ${HEAD}`);
  for (const [i, { search: r }] of results.entries()) {
    const cells = [i + 1, r.pages, yes(r.reachedEnd), r.rows];
    console.log([...cells, ...frameColumns(r), r.domNodes].map(String).join('  '));
  }
}
