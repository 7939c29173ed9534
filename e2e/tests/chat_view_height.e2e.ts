// The conversation's list when the options panel or a shorter window takes height from it: resting on
// its newest end it stays there, with the newest message whole above the panel; scrolled back into
// history it keeps the rows it shows where they are.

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

for (const room of ROOMS) {
  test(`${room.name}: the panel and a shorter window keep the newest message whole in view; scrolled back, the rows stay`, async ({
    page,
  }) => {
    const stored = await chatControl.messages(room.roomId);
    await openAndSignIn(page, RECEPTION_DOCTOR);
    await room.open(page);
    const chat = new ChatPage(page);
    const newest = chat.list().locator(`[data-row-key="${stored.at(-1)!.chatCode}"]`);
    await expect(newest).toBeVisible();
    await expect.poll(() => chat.atNewest()).toBe(true);
    const full = (await placeInView(newest)).view;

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
