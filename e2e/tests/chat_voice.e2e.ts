/*
 * Covers voice messages in a conversation: recording one by holding the button, playing one from
 * the patient, and the refusal to record during a video call. The tests act through page objects
 * and then compare the screen with the platform's request log and with the messages stored for the
 * room. For recording, hold makes the gesture and sentVoices reads what went out because of it.
 * The call test needs a second signed-in browser context, since somebody has to answer.
 */
import { RTC_ROOM_IDS } from '../../local_platform/scenarios/rtc_rooms';
import { AppPage } from '../pages/app_page';
import { ChatPage } from '../pages/chat_page';
import { IncomingCallPage } from '../pages/incoming_call_page';
import { openAndSignIn } from '../pages/session_page';
import { TwoPartyCallPage } from '../pages/two_party_call_page';
import { expect, test } from '../support/app_test';
import { chatControl } from '../support/chat_platform';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024', userId: 'U1001' };
const COLLEAGUE = { phone: '13800000002', password: 'Doctor@2024', userId: 'U1002' };
const DP = RTC_ROOM_IDS.doctorPatient;
const DD = RTC_ROOM_IDS.doctorDoctor;

// The fake microphone; notifications allowed, so no permission offer covers the conversation.
test.use({ permissions: ['notifications', 'microphone', 'camera'] });

test.beforeEach(async () => {
  await platform.reset();
});

/** Holds the hold-to-talk button for `ms`. */
async function hold(chat: ChatPage, ms: number): Promise<void> {
  // Raw mouse events go to coordinates and not to an element, so the centre of the button is
  // worked out from its box.
  const box = (await chat.content().locator('[data-voice-button]').boundingBox())!;
  await chat.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await chat.page.mouse.down();
  // Waiting for the recording state first means that `ms` counts from a running recording and not
  // from the press.
  await expect(chat.content().locator('[data-voice-button="recording"]')).toBeVisible();
  await chat.page.waitForTimeout(ms);
  await chat.page.mouse.up();
}

/**
 * Picks the voice messages (type "7") out of everything sent. Their chatContent is itself a JSON
 * string, which the caller has to parse.
 */
const sentVoices = async () =>
  (await platform.requests('/sys/chatdialog/sendMsg'))
    .map((r) => r.body as { chatType: string; chatContent: string })
    .filter((b) => b.chatType === '7');

test('hold-to-talk: 2 s go up as MP4 under the voice path and are sent with their length; under 1 s is refused', async ({
  page,
}) => {
  await openAndSignIn(page, DOCTOR);
  const chat = new ChatPage(page);
  await chat.open(DP);
  await chat.voiceSwitch().click();
  await expect(chat.content().locator('[data-voice-button]')).toHaveText('按住 说话');

  // Held for 2.3 s, the message must state a length of 2: whole seconds, with 300 ms to spare
  // above the mark.
  await hold(chat, 2300);
  await expect.poll(sentVoices, { timeout: 10_000 }).toHaveLength(1);
  // The message carries the path of the uploaded file, so once it has been sent the upload is
  // already in the log and needs no polling.
  const upload = (await platform.requests('/resource/uploadResource')).at(-1)!;
  const logged = JSON.stringify(upload.body);
  expect(logged).toContain('H001/voice');
  expect(logged).toContain('.m4a');
  expect(logged).toContain('audio/mp4');
  const [voice] = await sentVoices();
  const content = JSON.parse(voice.chatContent) as { voicePath: string; voiceTime: number };
  // Compares the order of the fields too, not just their names.
  expect(Object.keys(content)).toEqual(['voicePath', 'voiceTime']);
  expect(content.voiceTime).toBe(2);
  expect(content.voicePath).toMatch(/voice/);
  const stored = (await chatControl.messages(DP)).at(-1)!;
  await expect(chat.row(stored.chatCode).locator('[data-voice-bubble]')).toContainText('2');

  await hold(chat, 400);
  await new AppPage(page).expectToast('说话时间太短');
  // Something that must not happen cannot be polled for, so a voice sent by mistake gets half a
  // second to reach the log before the count is checked to be still 1.
  await page.waitForTimeout(500);
  expect(await sentVoices()).toHaveLength(1);
});

test("the patient's unheard voice downloads, plays, logs its receipt by its code and loses its dot", async ({
  page,
}) => {
  await openAndSignIn(page, DOCTOR);
  const chat = new ChatPage(page);
  await chat.open(DP);
  // The newest voice sent by the patient, whose code is C0001; its chatCode then identifies both
  // the row and the receipt.
  const unheard = (await chatControl.messages(DP))
    .filter((m) => m.chatType === '7' && m.sendUserCode === 'C0001')
    .at(-1)!;
  const row = chat.row(unheard.chatCode);
  await expect(row.locator('[data-voice-dot]')).toBeVisible();
  const receipts = async () =>
    (await platform.requests('/sys/chatreceiveinfo/receiveChatDialog')).map(
      (r) => (r.body as { chatCode: string | null }).chatCode,
    );
  // Opening the room has logged one receipt without a code. Playing the voice must add a second
  // one that carries the code, giving [null, chatCode].
  expect(await receipts()).toEqual([null]);

  await row.locator('[data-voice-bubble]').click();
  // Yields 0 while there is no audio element, so the poll simply goes on until one exists and has
  // played past 0.3 s.
  const played = () => page.evaluate(() => document.querySelector('audio')?.currentTime ?? 0);
  await expect.poll(played, { timeout: 10_000 }).toBeGreaterThan(0.3);
  await expect.poll(receipts).toEqual([null, unheard.chatCode]);
  await expect(row.locator('[data-voice-dot]')).toHaveCount(0);
});

test('during a video call the hold-to-talk button says "视频中，无法使用此功能"', async ({
  page,
  browser,
}) => {
  test.setTimeout(60_000);
  const otherContext = await browser.newContext({ permissions: ['notifications', 'microphone', 'camera'] });
  try {
    const other = await otherContext.newPage();
    // The colleague signs in before the doctor enters the room, because entering it is what makes
    // the call ring on the other side.
    await openAndSignIn(other, COLLEAGUE);
    await openAndSignIn(page, DOCTOR);
    await page.evaluate(() => window.__ostravalTest?.pushNamed('/dev/rooms'));
    await page.locator(`[data-dev-room="${DD}"]`).click();
    const incoming = new IncomingCallPage(other);
    await incoming.expectRinging('李明');
    await incoming.accept();
    const call = new TwoPartyCallPage(page);
    await expect(call.control('hangup')).toHaveAttribute('aria-label', '挂断', { timeout: 15_000 });
    // Reducing the call brings the conversation to the front while the call goes on, which is the
    // state the voice button is tried in.
    await call.reduceIcon().click();
    await expect.poll(() => call.layer()).toBe('chat');
    const chat = new ChatPage(page);
    await chat.voiceSwitch().click();
    // A plain click and not hold(), which would wait for a recording state that must not come up
    // here.
    await chat.content().locator('[data-voice-button]').click();
    await new AppPage(page).expectToast('视频中，无法使用此功能');
    await expect(chat.content().locator('[data-voice-button="recording"]')).toHaveCount(0);
    await new TwoPartyCallPage(other).control('hangup').click();
    await expect.poll(() => call.layer(), { timeout: 15_000 }).toBe('chat');
  } finally {
    // This context was opened by hand, so the test closes it itself, even when a check above has
    // failed.
    await otherContext.close();
  }
});
