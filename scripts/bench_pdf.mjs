// The "pdf" measure of npm run bench at the phone viewport: local_platform's 100-page PDF opened in the
// viewer by address (kept after the first run's download, as a second view is), the time from the
// opening to page 1 drawn, then 40 pages paged by a drag each, 350 ms apart, with the frame times meanwhile
// and the most page canvases alive at any frame.

import { percentile } from './bench_frames.mjs';
import { DOCTOR, resetTo, signInAs } from './bench_platform.mjs';

const PDF_PATH = '/files/pdf/bench-100.pdf';
export const PDF_PAGES_TURNED = 40;

/** One run in a fresh context (so the first view downloads, with pdf.js loading cold). */
export async function pdfBenchRun(browser, phone, app, prepare) {
  await resetTo('default');
  const context = await browser.newContext(phone);
  await prepare(context);
  const page = await context.newPage();
  try {
    await signInAs(page, app, DOCTOR);
    const url = new URL(PDF_PATH, app).href;
    const firstPageMs = await page.evaluate(async (address) => {
      const t0 = performance.now();
      window.__ostravalTest.openPdfViewList([{ fileName: 'bench', filePath: address }], false);
      await new Promise((resolve) => {
        const check = () =>
          document.querySelector('[data-pdf-canvas="0"][data-drawn]')
            ? resolve()
            : requestAnimationFrame(check);
        check();
      });
      return performance.now() - t0;
    }, url);
    const paging = await page.evaluate(async (turns) => {
      const pages = document.querySelector('[data-pdf-pages]');
      const frames = [];
      let maxCanvases = 0;
      let last = performance.now();
      let running = true;
      const tick = (now) => {
        frames.push(now - last);
        last = now;
        maxCanvases = Math.max(maxCanvases, document.querySelectorAll('[data-pdf-canvas]').length);
        if (running) requestAnimationFrame(tick);
      };
      requestAnimationFrame((now) => {
        last = now;
        requestAnimationFrame(tick);
      });
      const box = pages.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const at = (type, y) =>
        pages.dispatchEvent(new PointerEvent(type, { pointerId: 1, clientX: x, clientY: y, bubbles: true }));
      const t0 = performance.now();
      for (let i = 0; i < turns; i++) {
        at('pointerdown', box.top + box.height * 0.7);
        for (const f of [0.6, 0.5, 0.4, 0.3]) {
          await new Promise((r) => requestAnimationFrame(r));
          at('pointermove', box.top + box.height * f);
        }
        at('pointerup', box.top + box.height * 0.3);
        await new Promise((r) => setTimeout(r, 350));
      }
      running = false;
      const counter = document.querySelector('[data-pdf-counter]')?.textContent ?? '';
      return { frames, maxCanvases, totalMs: performance.now() - t0, counter };
    }, PDF_PAGES_TURNED);
    const sorted = [...paging.frames].sort((a, b) => a - b);
    return {
      firstPageMs,
      frames: sorted.length,
      p50: percentile(sorted, 50),
      p95: percentile(sorted, 95),
      over33: sorted.filter((f) => f > 33.4).length,
      max: sorted[sorted.length - 1],
      maxCanvases: paging.maxCanvases,
      counter: paging.counter,
      pagingMs: paging.totalMs,
    };
  } finally {
    await context.close();
  }
}

export function printPdfBench(results) {
  const f = (n) => n.toFixed(1);
  console.log(
    `pdf: the 100-page PDF by address, page 1 drawn, then ${PDF_PAGES_TURNED} pages turned by a drag each (${results.length} runs)`,
  );
  console.log('run  page 1 ms  frames  paging s  p50 ms  p95 ms  max ms  canvases  counter');
  for (const [i, r] of results.entries()) {
    console.log(
      [
        i + 1,
        f(r.firstPageMs),
        r.frames,
        (r.pagingMs / 1000).toFixed(2),
        f(r.p50),
        f(r.p95),
        f(r.max),
        r.maxCanvases,
        r.counter,
      ]
        .map(String)
        .join('  '),
    );
  }
  const worst = (k) => Math.max(...results.map((r) => r[k]));
  console.log(
    `worst page 1 ${f(worst('firstPageMs'))} ms (target 1,000 ms), worst p95 ${f(worst('p95'))} ms (target 33 ms), most canvases ${worst('maxCanvases')} (at most 3)`,
  );
}
