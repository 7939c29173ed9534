// The "nursing-track" measure of npm run bench at the phone viewport: the nurse signed in with 1,440
// track reports kept (a day of fixes at one a minute, left by an outage), then the flush that sends
// them oldest first, one at a time. It reports the flush's duration, whether every point arrived in
// the order of its fix, and the frame times of the page meanwhile.

import { percentile } from './bench_frames.mjs';
import { control, NURSE, resetTo, signInAs } from './bench_platform.mjs';

const TASK = 'BENCH-TRACK-1';
export const TRACK_POINTS = 1440;

async function signInNurse(page, app) {
  // No fix of the interval's during the run: only the kept reports are sent.
  await page.addInitScript(() => {
    window.__APP_SETTINGS__ = { locationIntervalMs: 3600000 };
  });
  await signInAs(page, app, NURSE);
}

/** One run; the platform is reset first. */
export async function nursingTrackBenchRun(browser, phone, app, prepare = async () => {}) {
  await resetTo('default');
  const context = await browser.newContext({ ...phone, permissions: ['notifications'] });
  await prepare(context);
  const page = await context.newPage();
  try {
    await signInNurse(page, app);
    await page.evaluate(
      ([task, count]) => window.__ostravalTest.nursingTrack({ op: 'fillQueue', recordCode: task, count }),
      [TASK, TRACK_POINTS],
    );
    await page.waitForTimeout(300);
    const measured = await page.evaluate(async () => {
      const frames = [];
      let last = performance.now();
      let running = true;
      const tick = (now) => {
        frames.push(now - last);
        last = now;
        if (running) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      const view = await window.__ostravalTest.nursingTrack({ op: 'flush' });
      running = false;
      return { frames: frames.slice(1), flushMs: view.flushMs, left: view.queued };
    });
    const { points } = await control(`/control/nursing/track?recordCode=${TASK}`);
    const inOrder = points.every((p, i) => i === 0 || p.longitude > points[i - 1].longitude);
    const sorted = [...measured.frames].sort((a, b) => a - b);
    return {
      flushMs: measured.flushMs,
      arrived: points.length,
      left: measured.left,
      inOrder,
      frames: sorted.length,
      p50: percentile(sorted, 50),
      p95: percentile(sorted, 95),
      over33: sorted.filter((f) => f > 33.4).length,
      max: sorted[sorted.length - 1] ?? 0,
    };
  } finally {
    await context.close();
  }
}

export function printNursingTrackBench(results) {
  const f = (n) => n.toFixed(1);
  console.log(
    `nursing-track: ${TRACK_POINTS} kept track reports flushed one at a time (${results.length} runs; targets: all in order within 60 s, p95 at most 16.7 ms)`,
  );
  console.log('run  flush s  arrived  left  in order  frames  p50 ms  p95 ms  max ms');
  for (const [i, r] of results.entries()) {
    const cells = [i + 1, (r.flushMs / 1000).toFixed(2), r.arrived, r.left, r.inOrder ? 'yes' : 'no'];
    console.log([...cells, r.frames, f(r.p50), f(r.p95), f(r.max)].map(String).join('  '));
  }
}
