// The catch-up after a lost connection when the doctor sent while it was down: the patient's message of
// that time comes in, in its place before the doctor's texts, once.

import { RTC_ROOM_IDS } from '../../local_platform/scenarios/rtc_rooms';
import { ChatPage } from '../pages/chat_page';
import { openAndSignIn } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { chatControl } from '../support/chat_platform';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024', userId: 'U1001' };
const DP = RTC_ROOM_IDS.doctorPatient;

test.use({ permissions: ['notifications'] });

test.beforeEach(async () => {
  await platform.reset();
});

test('the patient message missed while the socket was down comes in though the doctor sent meanwhile', async ({
  page,
}) => {
  // The socket stays down until the doctor's texts are sent: refused reconnections, then through.
  let refuse = false;
  await page.routeWebSocket(/socket\.io/, (ws) => {
    if (refuse) ws.close();
    else ws.connectToServer();
  });
  await openAndSignIn(page, DOCTOR);
  const chat = new ChatPage(page);
  await chat.open(DP);
  const before = (await chatControl.messages(DP)).at(-1)!;
  await expect(chat.row(before.chatCode)).toBeVisible();

  refuse = true;
  await chatControl.drop(DOCTOR.userId);
  const missed = await chatControl.post({ roomId: DP, from: 'C0001', chatContent: '我刚量了体温，38度5' });
  for (const text of ['请多喝水', '半小时后再量一次']) {
    await chat.send(text);
    await expect(chat.input()).toHaveValue('');
  }
  const own = (await chatControl.messages(DP)).slice(-2);
  expect(own.map((m) => m.chatContent)).toEqual(['请多喝水', '半小时后再量一次']);
  await expect(chat.row(own[1].chatCode)).toBeVisible();
  expect(await platform.requests('/sys/chatdialog/queryMsgByRowNum')).toEqual([]);
  refuse = false;

  await expect
    .poll(async () => (await platform.requests('/sys/chatdialog/queryMsgByRowNum')).map((r) => r.body), {
      timeout: 20_000,
    })
    .toEqual([{ roomId: DP, userCode: DOCTOR.userId, rowNum: before.rowNum }]);
  await expect(chat.row(missed.chatCode)).toContainText('我刚量了体温，38度5');
  const codes = await chat.codes();
  expect(codes.slice(-4)).toEqual([before.chatCode, missed.chatCode, own[0].chatCode, own[1].chatCode]);
  expect(codes).toEqual([...new Set(codes)]);
});
