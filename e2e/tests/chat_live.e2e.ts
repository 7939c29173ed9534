/*
 * Checks live delivery in a conversation from both ends: what the sender's page posts and what an
 * open page receives. The tests drive the pages through ChatPage, then compare the drawn rows with
 * the messages stored by the platform and with its request log. Message codes tie the two sides
 * together, so a row is matched by identity and not by its text.
 */
import type { Browser, Page } from '@playwright/test';
import { RTC_ROOM_IDS } from '../../local_platform/scenarios/rtc_rooms';
import { ChatPage } from '../pages/chat_page';
import { openAndSignIn } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { chatControl } from '../support/chat_platform';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024', userId: 'U1001' };
const COLLEAGUE = { phone: '13800000002', password: 'Doctor@2024', userId: 'U1002' };
const DD = RTC_ROOM_IDS.doctorDoctor;
const DP = RTC_ROOM_IDS.doctorPatient;

// Notifications allowed: no permission offer over the conversation.
test.use({ permissions: ['notifications'] });

// The tests compare whole lists of logged requests, so each has to start from a reset platform.
test.beforeEach(async () => {
  await platform.reset();
});

async function signedInChat(page: Page, account: typeof DOCTOR, roomId: string): Promise<ChatPage> {
  await openAndSignIn(page, account);
  const chat = new ChatPage(page);
  await chat.open(roomId);
  return chat;
}

/**
 * A context of its own keeps the colleague's login apart from the doctor's in the same browser.
 * The caller has to close it.
 */
async function colleague(browser: Browser) {
  const context = await browser.newContext({ permissions: ['notifications'] });
  const page = await context.newPage();
  return { context, page };
}

test('a sent text is logged with its keys in order and reaches the other doctor live', async ({
  page,
  browser,
}) => {
  const other = await colleague(browser);
  try {
    // The colleague's conversation is open before the text is sent, so the row has to arrive live
    // and not with the page's first load.
    const theirs = await signedInChat(other.page, COLLEAGUE, DD);
    const mine = await signedInChat(page, DOCTOR, DD);
    await mine.send('  今天下午的会诊改到三点  ');
    // The poll only waits for the single request; the log is then read again to get at its body.
    const sent = await expect
      .poll(async () => (await platform.requests('/sys/chatdialog/sendMsg')).map((r) => r.body))
      .toHaveLength(1)
      .then(() => platform.requests('/sys/chatdialog/sendMsg'));
    const body = sent[0].body as Record<string, unknown>;
    // Key order is checked on its own because toEqual on objects ignores it.
    expect(Object.keys(body)).toEqual([
      'roomId',
      'sendUserCode',
      'sendUserRole',
      'chatContent',
      'chatType',
      'sendUserDevice',
    ]);
    expect(body).toEqual({
      roomId: DD,
      sendUserCode: DOCTOR.userId,
      sendUserRole: '1',
      chatContent: '今天下午的会诊改到三点',
      chatType: '0',
      sendUserDevice: 'APP',
    });
    // The field empties with the reply, and the row is the own one.
    await expect(mine.input()).toHaveValue('');
    const stored = (await chatControl.messages(DD)).at(-1)!;
    await expect(mine.row(stored.chatCode)).toHaveAttribute('data-chat-row', 'own');
    // The colleague's open conversation shows it at once, as the other side's, once.
    await expect(theirs.row(stored.chatCode)).toHaveAttribute('data-chat-row', 'other');
    await expect(theirs.row(stored.chatCode)).toContainText('李明');
    expect(await theirs.codes()).toEqual([...new Set(await theirs.codes())]);
  } finally {
    await other.context.close();
  }
});

test('a message posted as the patient shows and its receipt is logged; a dropped socket catches up once', async ({
  page,
}) => {
  const chat = await signedInChat(page, DOCTOR, DP);
  const first = await chatControl.post({ roomId: DP, from: 'C0001', chatContent: '医生您好，我头疼三天了' });
  await expect(chat.row(first.chatCode)).toHaveAttribute('data-chat-row', 'other');
  await expect(chat.row(first.chatCode)).toContainText('医生您好，我头疼三天了');
  await expect
    .poll(async () =>
      (await platform.requests('/sys/chatreceiveinfo/receiveChatDialog')).map(
        (r) => (r.body as { roomId: string }).roomId,
      ),
    )
    .toEqual([DP, DP]);

  // Cut off: what the patient sends meanwhile comes with the catch-up after the reconnection.
  await chatControl.drop(DOCTOR.userId);
  // The posts are awaited one after the other, so this list is in sending order, which the check
  // of the last three rows relies on.
  const missed = [
    await chatControl.post({ roomId: DP, from: 'C0001', chatContent: '还有点发烧' }),
    await chatControl.post({ roomId: DP, from: 'C0001', chatContent: '需要去医院吗' }),
  ];
  // The catch-up starts from the last row received before the drop, and exactly one such request
  // may be logged. The longer timeout leaves room for the reconnection.
  await expect
    .poll(async () => (await platform.requests('/sys/chatdialog/queryMsgByRowNum')).map((r) => r.body), {
      timeout: 15_000,
    })
    .toEqual([{ roomId: DP, userCode: DOCTOR.userId, rowNum: first.rowNum }]);
  for (const m of missed) await expect(chat.row(m.chatCode)).toBeVisible();
  const codes = await chat.codes();
  expect(codes.slice(-3)).toEqual([first.chatCode, ...missed.map((m) => m.chatCode)]);
  // A Set keeps first occurrences in order, so a row drawn twice makes the lists differ.
  expect(codes).toEqual([...new Set(codes)]);
});
