// The "catalogue_20k" measure of npm run bench: the drug catalogue over 20,000 drugs at the phone
// viewport. It signs the doctor in and opens the member centre's drug catalogue; then searches 阿,
// 阿莫 and 阿莫西 in turn, each time from the tap on 搜索 to the first rows of the new search on screen;
// last it searches 阿 and scrolls the list a step a frame to its 2,000th row (pages of 10, every page
// loading on the way) and reports the frame times. "picker_20k" measures the same over the drug picker
// that 在线开单 opens with 添加药品: the order page of the video clinic's reception is pushed on its
// named route, then its drug section's add button opens the picker.

import { frameColumns, frameFigures, percentile, scrollMeasured } from './bench_frames.mjs';
import { DOCTOR, resetTo, signInAs } from './bench_platform.mjs';

export const QUERIES = ['阿', '阿莫', '阿莫西'];
const STEP_PX = 80;
const LIST = '[data-page="treatment-common-search"] [data-list-view="rows"]';

/** The member centre's catalogue. */
async function openCatalogue(page, app) {
  await signInAs(page, app, DOCTOR);
  await page.evaluate(() => window.__ostravalTest.pushNamed('/treatmentDrugIndexPage', { manage: true }));
  await page.locator(`${LIST} [data-drug-row]`).first().waitFor();
}

/** The drug picker of 在线开单, for the video clinic's waiting patient. */
export const ORDER_PATIENT = {
  patientCode: 'C0001',
  patientName: '张伟',
  patientSexName: '男',
  patientAge: 46,
  receiveCode: 'RL-WAIT',
  doctorCode: 'D1001',
};

async function openPicker(page, app) {
  await signInAs(page, app, DOCTOR);
  await page.evaluate(
    (patient) =>
      window.__ostravalTest.pushNamed('/onlineOrderDetailPage', {
        patient,
        isOnline: true,
        queryFlag: 11,
        showRecord: true,
        showBottom: true,
      }),
    ORDER_PATIENT,
  );
  await page.locator('[data-page="online-order-detail"] [data-drug-add]').click();
  await page.locator(`${LIST} [data-drug-row]`).first().waitFor();
}

/**
 * Every reply of the catalogue search, with its search text and the time its body was in. The rows of
 * successive searches may begin with the same drug, so only the reply tells a search's rows apart.
 */
function watchReplies() {
  const original = window.fetch.bind(window);
  window.__drugReplies = [];
  window.fetch = async (input, init) => {
    const res = await original(input, init);
    const url = typeof input === 'string' ? input : input.url;
    if (url.includes('/queryDrugList')) {
      let search = '';
      try {
        search = JSON.parse(String(init?.body ?? '{}')).searchContent ?? '';
      } catch {
        // not a JSON body
      }
      void res
        .clone()
        .text()
        .then(() => window.__drugReplies.push({ search, at: performance.now() }));
    }
    return res;
  };
}

/** From the tap on 搜索 to the first rows of this search's reply on screen (two frames after it). */
async function searchMs(page, query) {
  await page.locator('[data-page="treatment-common-search"] [data-search-box] input').fill(query);
  return page.evaluate(
    async ({ query, list }) => {
      const t0 = performance.now();
      document.querySelector('[data-page="treatment-common-search"] [data-search-go]').click();
      await new Promise((resolve) => {
        const check = () => {
          const reply = window.__drugReplies.find((r) => r.search === query && r.at > t0);
          if (reply && document.querySelector(`${list} [data-drug-row]`)) resolve();
          else requestAnimationFrame(check);
        };
        check();
      });
      // The rows of the reply are committed and painted within the next two frames.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return performance.now() - t0;
    },
    { query, list: LIST },
  );
}

/** One run: `rounds` searches of each query, then the scroll to row 2,000; `picker` opens 在线开单's. */
export async function catalogueBenchRun(browser, phone, app, rounds, picker = false) {
  await resetTo('catalogue_20k');
  // The notification permission asked for after the sign-in would otherwise come over the searches.
  const context = await browser.newContext({ ...phone, permissions: ['notifications'] });
  const page = await context.newPage();
  await page.addInitScript(watchReplies);
  try {
    await (picker ? openPicker : openCatalogue)(page, app);
    const times = Object.fromEntries(QUERIES.map((q) => [q, []]));
    for (let i = 0; i < rounds; i++) {
      for (const q of QUERIES) times[q].push(await searchMs(page, q));
    }
    await searchMs(page, '阿');
    const scroll = await scrollMeasured(page, {
      listSelector: LIST,
      step: STEP_PX,
      endSelector: `${LIST} [data-row-index="1999"]`,
      rowSelector: `${LIST} [data-drug-row]`,
      limitMs: 300000,
    });
    return { times, reachedEnd: scroll.reachedEnd, rows: scroll.rows, ...frameFigures(scroll) };
  } finally {
    await context.close();
  }
}

export function printCatalogueBench(results, picker = false) {
  const f = (n) => n.toFixed(1);
  const what = picker ? "在线开单's drug picker" : 'the drug catalogue';
  console.log(
    `${picker ? 'picker_20k' : 'catalogue_20k'}: ${what} over 20,000 drugs (${results.length} runs)`,
  );
  console.log('targets: tap to first rows p95 at most 100 ms; frame time p95 at most 16.7 ms');
  console.log('run  ' + QUERIES.map((q) => `${q} p50/p95 ms`).join('  '));
  for (const [i, r] of results.entries()) {
    const cells = QUERIES.map((q) => {
      const sorted = [...r.times[q]].sort((a, b) => a - b);
      return `${f(percentile(sorted, 50))}/${f(percentile(sorted, 95))}`;
    });
    console.log([i + 1, ...cells].join('  '));
  }
  console.log(`scrolled ${STEP_PX} px a frame to row 2,000 of 阿 (pages of 10)`);
  console.log(
    'run  row 2,000  rows  frames  scroll s  p50 ms  p95 ms  p99 ms  max ms  >33ms  long tasks  longest ms  DOM nodes',
  );
  for (const [i, r] of results.entries()) {
    console.log(
      [i + 1, r.reachedEnd ? 'yes' : 'no', r.rows, ...frameColumns(r), r.domNodes].map(String).join('  '),
    );
  }
}
