// The frame meter of the list benchmarks: scrolls a list a step a frame until its end marker shows at
// its end, and gives the frame times, the long tasks and what the page holds then.

export const percentile = (sorted, p) =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

/**
 * `step` px a frame (negative: up, towards the start); done once `endSelector` is in the page and the
 * list is at the end it scrolls to, or after `limitMs`.
 */
export async function scrollMeasured(
  page,
  { listSelector, step, endSelector, rowSelector, limitMs = 180000 },
) {
  // A finger lifted off the glass hovers nothing: the pointer the bench's taps left in the page would make
  // the browser hit-test the moving rows every frame, and send pointer and mouse events through the app
  // each time a busy dialog's barrier came and went under it. Off the page, it is under nothing.
  await page.mouse.move(-1, -1);
  return page.evaluate(
    async ({ listSelector, step, endSelector, rowSelector, limitMs }) => {
      const list = document.querySelector(listSelector);
      const longTasks = [];
      const observer = new PerformanceObserver((l) => {
        for (const e of l.getEntries()) longTasks.push(e.duration);
      });
      try {
        observer.observe({ type: 'longtask', buffered: false });
      } catch {
        // not offered by this browser
      }
      const atEnd = () =>
        step < 0 ? list.scrollTop <= 0 : list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      const frames = [];
      const start = performance.now();
      let last = start;
      await new Promise((resolve) => {
        const tick = (now) => {
          frames.push(now - last);
          last = now;
          list.scrollTop += step;
          // The end marker is looked for only at the end: a search of the whole page every frame
          // would be the meter's own cost in the frames it measures.
          if ((atEnd() && document.querySelector(endSelector)) || now - start > limitMs) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      observer.disconnect();
      return {
        frames: frames.slice(1),
        totalMs: performance.now() - start,
        rows: document.querySelectorAll(rowSelector).length,
        domNodes: document.querySelectorAll('*').length,
        reachedEnd: document.querySelector(endSelector) !== null && atEnd(),
        longTasks,
      };
    },
    { listSelector, step, endSelector, rowSelector, limitMs },
  );
}

/** The frame columns of a result, as the tables print them: frames, scroll s, p50, p95, p99, max, >33 ms, long tasks, longest. */
export function frameColumns(r) {
  const f = (n) => n.toFixed(1);
  return [
    r.frames,
    (r.scrollMs / 1000).toFixed(2),
    f(r.p50),
    f(r.p95),
    f(r.p99),
    f(r.max),
    r.over33,
    r.longTasks,
    f(r.longestTask),
  ];
}

/** The frame figures of a measured scroll. */
export function frameFigures(scroll) {
  const sorted = [...scroll.frames].sort((a, b) => a - b);
  return {
    frames: sorted.length,
    scrollMs: scroll.totalMs,
    p50: percentile(sorted, 50),
    p95: percentile(sorted, 95),
    p99: percentile(sorted, 99),
    max: sorted[sorted.length - 1],
    over33: sorted.filter((f) => f > 33.4).length,
    longTasks: scroll.longTasks.length,
    longestTask: Math.max(0, ...scroll.longTasks),
    domNodes: scroll.domNodes,
  };
}
