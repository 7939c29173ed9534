// The conversation's list when the options panel or a shorter window takes height from it: resting on
// its newest end it stays there, with the newest message whole above the panel; scrolled back into
// history it keeps the rows it shows where they are. The panel closing while the keyboard comes up is
// made to land between two frames every time, at full speed and on a four times slower CPU.

import type { Locator, Page } from '@playwright/test';
import { RTC_ROOM_IDS } from '../../local_platform/scenarios/rtc_rooms';
import { ChatPage } from '../pages/chat_page';
import { RECEPTION_DOCTOR } from '../pages/reception_page';
import { openAndSignIn } from '../pages/session_page';
import { WorkbenchPageObject } from '../pages/workbench_page';
import { expect, test } from '../support/app_test';
import { chatControl } from '../support/chat_platform';
import { platform } from '../support/platform';

test.use({ permissions: ['camera', 'microphone', 'notifications'] });

test.beforeEach(async () => {
  await platform.reset('default');
});

/**
 * The row's top and bottom against the list's view, in px: inside it, top >= 0 and bottom <= 0 but for
 * the layout's fraction of a pixel (the view's box is fractional, its scroll range whole pixels).
 */
const placeInView = (row: Locator) =>
  row.evaluate((el) => {
    const list = el.closest('[data-chat-list]') as HTMLElement;
    const view = list.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return { top: box.top - view.top, bottom: box.bottom - view.bottom, view: list.clientHeight };
  });

/** The row at the top of the list's view and where it stands there. */
const topRow = (list: Locator) =>
  list.evaluate((el) => {
    const view = el.getBoundingClientRect();
    const row = document
      .elementFromPoint(view.left + view.width / 2, view.top + 1)
      ?.closest('[data-row-key]') as HTMLElement | null;
    return {
      key: row?.dataset.rowKey ?? '',
      top: Math.round((row?.getBoundingClientRect().top ?? 0) - view.top),
    };
  });

/**
 * The next tap on the conversation (the input, or "+") brings a keyboard 260 px high in the same task:
 * once the tap has closed the panel, the page is laid out (the focus scrolls the input into view on a
 * phone; here a read of the list) and the app's frame loses the keyboard's height before the next
 * frame. A window resized from outside lands at a frame of the browser's choosing; this is the order
 * of a phone whose keyboard came up between the two.
 */
const keyboardOnNextTap = (page: Page) =>
  page.evaluate((keyboard) => {
    const lists = document.querySelectorAll<HTMLElement>('[data-chat-list]');
    const list = lists[lists.length - 1];
    let frame: HTMLElement | null = list;
    while (frame !== null && getComputedStyle(frame).position !== 'fixed') frame = frame.parentElement;
    const app = frame;
    if (app === null) throw new Error('no fixed frame around the conversation');
    const bottom = app.style.bottom;
    const bringUp = () => {
      removeEventListener('focusin', bringUp);
      removeEventListener('click', bringUp);
      void list.scrollTop;
      app.style.bottom = `${keyboard}px`;
    };
    // On the window, after the app's own handlers have closed the panel.
    addEventListener('focusin', bringUp);
    addEventListener('click', bringUp);
    (window as unknown as { __keyboardDown?: () => void }).__keyboardDown = () => {
      app.style.bottom = bottom;
    };
  }, 260);

const keyboardDown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __keyboardDown?: () => void }).__keyboardDown?.());

const ROOMS = [
  {
    name: '患者 → 在线复诊 → 张伟',
    roomId: RTC_ROOM_IDS.doctorPatient,
    open: async (page: Page) => {
      await new WorkbenchPageObject(page).tab('patients').click();
      await page.locator('[data-message-kind="2"]').click();
      await page.locator('[data-conversation="RC-2-TODAY"]').click();
    },
  },
  {
    name: 'a doctor-doctor consultation',
    roomId: RTC_ROOM_IDS.doctorDoctor,
    open: (page: Page) => new ChatPage(page).open(RTC_ROOM_IDS.doctorDoctor),
  },
];

/** The room's conversation from its opener, resting on its newest row; the list's full height. */
async function openAtNewest(page: Page, room: (typeof ROOMS)[number]) {
  const stored = await chatControl.messages(room.roomId);
  await openAndSignIn(page, RECEPTION_DOCTOR);
  await room.open(page);
  const chat = new ChatPage(page);
  const newest = chat.list().locator(`[data-row-key="${stored.at(-1)!.chatCode}"]`);
  await expect(newest).toBeVisible();
  await expect.poll(() => chat.atNewest()).toBe(true);
  return { chat, newest, full: (await placeInView(newest)).view };
}

for (const room of ROOMS) {
  test(`${room.name}: the panel and a shorter window keep the newest message whole in view; scrolled back, the rows stay`, async ({
    page,
  }) => {
    const { chat, newest, full } = await openAtNewest(page, room);

    await chat.moreButton().click();
    const panel = chat.content().locator('[data-options-panel]');
    await expect(panel).toBeVisible();
    await expect.poll(async () => (await placeInView(newest)).view).toBeLessThan(full);
    // The list moves back in the frame's resize observation, which may come after the first look.
    await expect
      .poll(async () => {
        const open = await placeInView(newest);
        return open.top > -1 && open.bottom < 1;
      })
      .toBe(true);
    await expect.poll(() => chat.atNewest()).toBe(true);
    // The list's view ends above the panel: nothing it shows lies under it.
    const [listBox, panelBox] = [await chat.list().boundingBox(), await panel.boundingBox()];
    expect(listBox!.y + listBox!.height).toBeLessThanOrEqual(panelBox!.y + 1);

    // The window's own height taken, as a phone's keyboard takes it: the newest end stays too.
    await chat.moreButton().click();
    await expect(panel).toBeHidden();
    const viewport = page.viewportSize()!;
    await page.setViewportSize({ ...viewport, height: viewport.height - 260 });
    await expect.poll(async () => (await placeInView(newest)).view).toBeLessThan(full);
    await expect.poll(() => chat.atNewest()).toBe(true);
    await page.setViewportSize(viewport);
    await expect.poll(async () => (await placeInView(newest)).view).toBe(full);

    // Scrolled back into history: the next "+" leaves the rows shown where they are.
    await chat.scrollBy(-300);
    await expect.poll(() => chat.atNewest()).toBe(false);
    const shown = await topRow(chat.list());
    expect(shown.key).not.toBe('');
    await chat.moreButton().click();
    await expect(panel).toBeVisible();
    await expect.poll(async () => (await placeInView(newest)).view).toBeLessThan(full);
    // A jump to the newest end would stay: a look after the resize's frame sees it.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await topRow(chat.list())).toEqual(shown);
  });
}

for (const room of ROOMS) {
  for (const cpu of [1, 4]) {
    test(`${room.name}: the panel closing as the keyboard comes up leaves the newest row whole above the input bar (CPU ×${cpu})`, async ({
      page,
    }) => {
      const { chat, newest, full } = await openAtNewest(page, room);
      if (cpu > 1) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      }
      const panel = chat.content().locator('[data-options-panel]');
      const bar = chat.content().locator('[data-chat-input-bar]');

      const roads = [
        { name: '"+" closing the panel', tap: () => chat.moreButton().click() },
        { name: 'a tap on the input', tap: () => chat.input().click() },
      ];
      for (const road of roads) {
        await chat.moreButton().click();
        await expect(panel).toBeVisible();
        await expect.poll(() => chat.atNewest()).toBe(true);
        await keyboardOnNextTap(page);
        await road.tap();
        await expect(panel, road.name).toBeHidden();
        await expect.poll(async () => (await placeInView(newest)).view, road.name).toBe(full - 260);
        await expect.poll(() => chat.atNewest(), road.name).toBe(true);
        const shown = await placeInView(newest);
        expect(shown.top, road.name).toBeGreaterThan(-1);
        expect(shown.bottom, road.name).toBeLessThan(1);
        const [listBox, barBox] = [await chat.list().boundingBox(), await bar.boundingBox()];
        expect(listBox!.y + listBox!.height, road.name).toBeLessThanOrEqual(barBox!.y + 1);
        await keyboardDown(page);
        await expect.poll(async () => (await placeInView(newest)).view).toBe(full);
      }
    });
  }
}
