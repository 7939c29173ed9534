// The "chat_bench" measure of npm run bench: a conversation of 5,000 messages (a fifth pictures, a
// tenth voice) at the phone viewport. It signs the doctor in, opens the room on its conversation,
// takes the time to its newest message on screen, then scrolls the list up a step a frame, every
// older page loading on the way, until the end bar "已加载完" is at the top, and reports the frame
// times and the rows the page holds.

import { frameColumns, frameFigures, scrollMeasured } from './bench_frames.mjs';
import { control, requests, resetTo, signIn } from './bench_platform.mjs';

const ROOM = 'RTC-BENCH-0001';
export const CHAT_STEP_PX = 80;

/** One run; the platform is reset to the scenario first. */
export async function chatBenchRun(browser, phone, app) {
  await resetTo('chat_bench');
  const { messages } = await control(`/control/chat/messages?roomId=${ROOM}`);
  const newest = messages.at(-1).chatCode;
  const context = await browser.newContext({ ...phone, permissions: ['notifications'] });
  const page = await context.newPage();
  try {
    await signIn(page, app);
    const newestMs = await page.evaluate(
      async ({ room, code }) => {
        const t0 = performance.now();
        window.__ostravalTest.pushNamed('/dev/rooms', { chatRoomId: room, businessType: 'video_medical' });
        await new Promise((resolve) => {
          const check = () => {
            const row = document.querySelector(`[data-chat-row][data-chat-code="${code}"]`);
            const list = document.querySelector('[data-chat-list]');
            const shown =
              row && list && row.getBoundingClientRect().bottom <= list.getBoundingClientRect().bottom + 1;
            if (shown) resolve();
            else requestAnimationFrame(check);
          };
          check();
        });
        return performance.now() - t0;
      },
      { room: ROOM, code: newest },
    );
    // The rows settle (pictures load) before the scroll starts.
    await page.waitForTimeout(500);
    const scroll = await scrollMeasured(page, {
      listSelector: '[data-chat-list]',
      step: -CHAT_STEP_PX,
      endSelector: '[data-chat-row="end"]',
      rowSelector: '[data-chat-row]',
      limitMs: 300000,
    });
    const pages = await requests('/sys/chatdialog/history');
    return {
      newestMs,
      pages,
      messages: messages.length,
      reachedEnd: scroll.reachedEnd,
      drawnRows: scroll.rows,
      ...frameFigures(scroll),
    };
  } finally {
    await context.close();
  }
}

export function printChatBench(results) {
  const f = (n) => n.toFixed(1);
  console.log(
    `chat_bench: 5,000 messages, opened to the newest, scrolled up ${CHAT_STEP_PX} px a frame to "已加载完" (${results.length} runs)`,
  );
  console.log(
    'run  newest ms  pages  end  frames  scroll s  p50 ms  p95 ms  p99 ms  max ms  >33ms  long tasks  longest ms  rows drawn  DOM nodes',
  );
  for (const [i, r] of results.entries()) {
    console.log(
      [
        i + 1,
        f(r.newestMs),
        r.pages,
        r.reachedEnd ? 'yes' : 'no',
        ...frameColumns(r),
        r.drawnRows,
        r.domNodes,
      ]
        .map(String)
        .join('  '),
    );
  }
}
