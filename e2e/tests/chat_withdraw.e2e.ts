/*
 * Follows the withdrawal of an own message with two doctors who have the same room open in
 * separate browser contexts. The stored message supplies the chatCode that ties together the rows
 * on both screens and the body of the withdrawal request. After the withdrawal the text is taken
 * back into the input, and a second message shows what the menu offers once three minutes have
 * passed. That last step depends on the page clock, which is installed before the app loads.
 */
import { RTC_ROOM_IDS } from '../../local_platform/scenarios/rtc_rooms';
import { ChatPage } from '../pages/chat_page';
import { openAndSignIn } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { chatControl } from '../support/chat_platform';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024', userId: 'U1001' };
const COLLEAGUE = { phone: '13800000002', password: 'Doctor@2024', userId: 'U1002' };
const DD = RTC_ROOM_IDS.doctorDoctor;

// Notifications allowed: no permission offer over the conversation.
test.use({ permissions: ['notifications'] });

test.beforeEach(async () => {
  await platform.reset();
});

/**
 * Returns the labels of the whole menu in order, so that a comparison fails on an extra item as
 * well as on a missing one.
 */
const menuItems = (chat: ChatPage) =>
  chat.page
    .locator('[data-popup-menu] [data-menu-item]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-menu-item')));

test('"撤回" on an own text leaves the withdrawal line in its place on both sides; after 3 minutes only "全选"', async ({
  page,
  browser,
}) => {
  // Installed before sign-in so that the app starts with the controllable clock. Time runs on as
  // usual until fastForward; the colleague's context keeps its own clock.
  await page.clock.install();
  const otherContext = await browser.newContext({ permissions: ['notifications'] });
  try {
    const otherPage = await otherContext.newPage();
    await openAndSignIn(otherPage, COLLEAGUE);
    const theirs = new ChatPage(otherPage);
    await theirs.open(DD);
    await openAndSignIn(page, DOCTOR);
    const mine = new ChatPage(page);
    await mine.open(DD);

    await mine.send('这条消息要撤回');
    // The newest stored message must be this one before its code is read; otherwise at(-1) could
    // still give the message before it.
    await expect
      .poll(async () => (await chatControl.messages(DD)).at(-1)?.chatContent)
      .toBe('这条消息要撤回');
    const sent = (await chatControl.messages(DD)).at(-1)!;
    await expect(theirs.row(sent.chatCode)).toContainText('这条消息要撤回');
    // The list is virtual: how many rows it draws follows their heights, so the place is checked by the
    // row drawn just above the message.
    const drawnRows = () =>
      mine
        .rows()
        .evaluateAll((els) =>
          els.map((e) => [e.getAttribute('data-chat-row'), e.getAttribute('data-chat-code')]),
        );
    const before = await drawnRows();
    // Each entry is [row kind, message code]. With the message at index 5, this takes the code of
    // the row at index 4.
    const above = before[before.findIndex(([, code]) => code === sent.chatCode) - 1]?.[1];
    // Stops here if the message is not drawn, is the first row drawn, or follows a row without a
    // code, as there would be no neighbour to measure the place by.
    expect(above).toBeTruthy();

    await mine.row(sent.chatCode).locator('[data-chat-text]').click({ button: 'right' });
    expect(await menuItems(mine)).toEqual(['撤回', '全选']);
    await page.locator('[data-menu-item="撤回"]').click();
    await expect(mine.content().locator('[data-chat-row="withdrawn"]').last()).toHaveText(
      '你撤回了一条消息  重新编辑',
    );
    const after = await drawnRows();
    // The row straight after the same neighbour must now be the withdrawal line: neighbour at
    // index 4, line at index 5. Going by the neighbour works even if the list draws a different
    // number of rows than before.
    expect(after[after.findIndex(([, code]) => code === above) + 1]?.[0]).toBe('withdrawn');
    expect(after.some(([, code]) => code === sent.chatCode)).toBe(false);
    // Comparing the full list shows that one request went out, with the doctor's own user code and
    // the code of this message.
    expect((await platform.requests('/sys/chatreceiveinfo/cancelDialog')).map((r) => r.body)).toEqual([
      { userCode: DOCTOR.userId, chatCode: sent.chatCode },
    ]);
    // The other side reads the sender's name where the sender reads "你", and gets no "重新编辑".
    await expect(theirs.content().locator('[data-chat-row="withdrawn"]').last()).toHaveText(
      '李明，撤回了一条消息',
    );

    // The text comes back into the input for editing.
    await mine.content().getByText('重新编辑').click();
    await expect(mine.input()).toHaveValue('这条消息要撤回');
    await expect(mine.sendButton()).toBeVisible();

    // Three minutes on, the own text offers only "全选".
    await mine.send('三分钟后不能撤回');
    await expect
      .poll(async () => (await chatControl.messages(DD)).at(-1)?.chatContent)
      .toBe('三分钟后不能撤回');
    const late = (await chatControl.messages(DD)).at(-1)!;
    await expect(mine.row(late.chatCode)).toBeVisible();
    // 181 seconds, one past the three minutes, are skipped without waiting for them. The menu is
    // opened only afterwards, so it is built with the later time.
    await page.clock.fastForward('03:01');
    await mine.row(late.chatCode).locator('[data-chat-text]').click({ button: 'right' });
    expect(await menuItems(mine)).toEqual(['全选']);
  } finally {
    await otherContext.close();
  }
});
