import { RTC_ROOM_IDS } from '../../local_platform/scenarios/rtc_rooms';
import { ChatPage } from '../pages/chat_page';
import { openAndSignIn } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { chatControl } from '../support/chat_platform';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024', userId: 'U1001' };
const DD = RTC_ROOM_IDS.doctorDoctor;

// Notifications allowed: no permission offer over the conversation.
test.use({ permissions: ['notifications'] });

test.beforeEach(async () => {
  await platform.reset();
});

const historyRowNums = async () =>
  (await platform.requests('/sys/chatdialog/history')).map(
    (r) => (r.body as { rowNum: number | null }).rowNum,
  );

test('a room opens on its newest 15, each type in its view; scrolling up loads each older page once to one "已加载完"', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const stored = await chatControl.messages(DD);
  await openAndSignIn(page, DOCTOR);
  const chat = new ChatPage(page);
  await chat.open(DD);

  const newest = stored.slice(-15);
  const shown = (list: typeof stored) =>
    list.filter((m) => !['8', '9'].includes(m.chatType) && m.status !== '2').map((m) => m.chatCode);
  // The newest rows at the bottom: what is drawn ends with the newest page's last messages.
  const suffixOfNewest = async () => {
    const drawn = await chat.codes();
    return drawn.length > 3 && JSON.stringify(drawn) === JSON.stringify(shown(newest).slice(-drawn.length));
  };
  await expect.poll(suffixOfNewest).toBe(true);
  expect(await chat.atNewest()).toBe(true);
  expect(await historyRowNums()).toEqual([null]);
  await expect(chat.row(newest.at(-1)!.chatCode)).toContainText('谢谢医生，我按时吃药。');
  await expect(chat.content().locator('[data-chat-row="ended"]')).toHaveText(/10:30 已结束$/);

  // Up, the way a finger scrolls, until the end bar shows.
  const box = (await chat.list().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const end = chat.content().locator('[data-chat-row="end"]');
  const seen = new Set<string>(await chat.codes());
  const typesWithView = new Set<string>();
  // The types whose rows drawn now hold a view of their own (a text's bubble is its type box itself).
  const viewsDrawn = () =>
    chat
      .content()
      .locator('[data-chat-type]')
      .evaluateAll((els) =>
        els
          .filter(
            (e) =>
              (e.childElementCount > 0 || e.hasAttribute('data-chat-text')) &&
              (e as HTMLElement).offsetHeight > 0,
          )
          .map((e) => e.getAttribute('data-chat-type') ?? ''),
      );
  const lines = new Set<string>();
  const linesDrawn = () =>
    chat
      .content()
      .locator('[data-chat-row="withdrawn"], [data-chat-row="notice"]')
      .evaluateAll((els) => els.map((e) => `${e.getAttribute('data-chat-row')}:${e.textContent}`));
  for (const t of await viewsDrawn()) typesWithView.add(t);
  for (const l of await linesDrawn()) lines.add(l);
  for (let i = 0; i < 120 && !(await end.isVisible()); i++) {
    await page.mouse.wheel(0, -300);
    await page.waitForTimeout(50);
    const drawn = await chat.codes();
    // No message is drawn twice.
    expect(drawn).toEqual([...new Set(drawn)]);
    for (const c of drawn) seen.add(c);
    for (const t of await viewsDrawn()) typesWithView.add(t);
    for (const l of await linesDrawn()) lines.add(l);
  }
  await expect(end).toHaveText('已加载完');
  await expect(end).toHaveCount(1);
  for (const c of await chat.codes()) seen.add(c);
  // Each type of the newest page in its own view, the notice and the withdrawal in their lines.
  expect([...typesWithView].sort()).toEqual(['0', '1', '10', '2', '3', '4', '5', '6', '7']);
  expect([...lines].sort()).toEqual(['notice:2026-12-26 09:00', 'withdrawn:王芳，撤回了一条消息']);

  // Every page once, each from the oldest row loaded before it; then no more requests.
  const pages = await historyRowNums();
  const oldestOf = (n: number) => stored[stored.length - 15 * n].rowNum;
  expect(pages).toEqual([null, oldestOf(1), oldestOf(2), oldestOf(3)]);
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 400);
  await page.waitForTimeout(300);
  expect(await historyRowNums()).toEqual(pages);
  // Every message of the room went by, the notices and the withdrawn one in their own lines.
  expect([...seen].sort()).toEqual(shown(stored).sort());
});

test('an older page that comes in while the doctor reads leaves the rows on screen where they were', async ({
  page,
}) => {
  await openAndSignIn(page, DOCTOR);
  const chat = new ChatPage(page);
  await chat.open(DD);
  await expect.poll(() => chat.codes().then((c) => c.length)).toBeGreaterThan(3);
  await expect.poll(() => chat.atNewest()).toBe(true);
  // The next page takes its time: it comes in while the list rests.
  await platform.fault('/sys/chatdialog/history', { kind: 'delay', ms: 1500 });
  await chat.scrollBy(-200);
  const geometry = () =>
    chat.list().evaluate((list) => {
      const box = list.getBoundingClientRect();
      const el = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const row = el?.closest('[data-chat-code]');
      return {
        code: row?.getAttribute('data-chat-code') ?? '',
        top: row?.getBoundingClientRect().top ?? Number.NaN,
        height: list.scrollHeight,
      };
    });
  const before = await geometry();
  expect(before.code).not.toBe('');
  // The older page is in: the list grew above the screen, and the row in its middle has not moved.
  await expect.poll(async () => (await geometry()).height, { timeout: 5000 }).toBeGreaterThan(before.height);
  expect(await historyRowNums()).toHaveLength(2);
  const after = await geometry();
  expect([after.code, Math.round(after.top)]).toEqual([before.code, Math.round(before.top)]);
});
