/*
 * Drives the conversation's sending, uploading and picture choosing through a bound chat and a
 * fake server, then compares the posted requests with the message list, the input state and the
 * toasts. The chat, the server and the scroll log are shared variables replaced before each test,
 * with the app base opened first. Sends return before their request is finished, so tests wait for
 * the replies before they look at the outcome. The last group calls the input bar's setters
 * directly and counts the listener's notifications.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import { setImageCompressor } from '../../app_common/device/image_compressor';
import { setImagePicker } from '../../app_common/device/image_picker';
import { SpUtil } from '../../app_common/storage/sp_util';
import { openAppBase } from '../../test_support/app_base';
import {
  type BoundChat,
  boundChat,
  CHAT_PATHS,
  CHAT_ROOM_ID,
  type ChatServer,
  chatMessage,
  chatReplies,
  HOSPITAL,
  OWN_CODE,
  serveChat,
} from '../../test_support/chat/chat_test_support';
import { mswServer } from '../../test_support/msw_server';
import { toastTexts } from '../../test_support/socket/signalling_test_support';
import { PICTURE_TOO_LARGE, SEND_FAILED, UPLOAD_FAILED } from './chat_state_send';

let b: BoundChat;
let server: ChatServer;
/**
 * Holds the durations handed to `animateToNewest`, so a test sees both that a scroll happened and
 * how long it was to take.
 */
let scrolls: number[];

/**
 * A function rather than a value, because `b` is replaced before each test and the toasts must be
 * read at the moment of the check.
 */
const toasts = () => toastTexts(b.navigator);
const MB = 1024 * 1024;

beforeEach(async () => {
  await openAppBase();
  b = boundChat();
  server = serveChat(0);
  scrolls = [];
  b.chat.scrollController = { hasClients: true, animateToNewest: (ms) => scrolls.push(ms) };
});

afterEach(() => {
  b.close();
  // The picker is set through a module function and not on `b`, so closing the chat would leave
  // one test's picker in place for the next.
  setImagePicker(null);
});

/** Sends and waits for the reply to be applied. */
async function send(content: string, chatType = '0'): Promise<void> {
  // `sendMesssage` returns nothing to await: its request runs in a promise of its own, hence the
  // separate wait for the reply.
  b.chat.sendMesssage(content, chatType, b.context);
  await chatReplies();
}

describe('sending a message', () => {
  it('posts the room, the own code and side, lists the stored message read and empties the input', async () => {
    b.chat.textController.text = '您好';
    b.chat.sendMode = 2;
    b.chat.moreOpen = true;
    b.chat.sendMesssage('您好', '0', b.context);
    // The flag drops synchronously, before the send's first await, so it is checked here without
    // waiting.
    expect(b.chat.canSend).toBe(false);
    // The send's code loads first: on a busy machine the request can start after the usual pause.
    await vi.waitFor(() => expect(server.bodies(CHAT_PATHS.sendMsg)).toHaveLength(1));
    await chatReplies();
    const [body] = server.bodies(CHAT_PATHS.sendMsg);
    // Comparing entries instead of the object pins the order of the fields as well as their
    // values.
    expect(Object.entries(body)).toEqual([
      ['roomId', CHAT_ROOM_ID],
      ['sendUserCode', OWN_CODE],
      ['sendUserRole', '1'],
      ['chatContent', '您好'],
      ['chatType', '0'],
      ['sendUserDevice', 'APP'],
    ]);
    // The listed message is the server's reply, not the typed text; only `isRead` is overwritten
    // with '1' before it goes into the list.
    expect(b.chat.messageList.map((m) => [m.chatCode, m.chatContent, m.isRead])).toEqual([
      ['S1', '您好', '1'],
    ]);
    const c = b.chat;
    expect([c.textController.text, c.sendMode, c.moreOpen, c.canSend, scrolls]).toEqual([
      '',
      1,
      false,
      true,
      [1000],
    ]);
  });

  it.each([
    ['a picture', '1', JSON.stringify({ filePathList: '/p.png' })],
    ['a patient card', '2', JSON.stringify({ patientCode: 'P01' })],
    ['a voice', '7', JSON.stringify({ voicePath: '/v.m4a', voiceTime: 2 })],
    ['a document', '5', ''],
  ])('keeps the typed text when %s is sent', async (_case, chatType, content) => {
    // The content 'x' is not JSON, so in the picture case the message is still listed but adds
    // nothing to `imageList`. None of the four types is '0', so the branch that clears the text
    // and sets `sendMode` back to 1 is skipped, while the panel closes for every type.
    server.answer(CHAT_PATHS.sendMsg, (body) => ({
      code: 0,
      msg: '',
      data: chatMessage({ chatType: body.chatType, chatContent: 'x', sendUserCode: OWN_CODE }).toJson(),
    }));
    b.chat.textController.text = '还没写完';
    b.chat.sendMode = 2;
    b.chat.moreOpen = true;
    await send(content, chatType);
    expect([b.chat.messageList.length, b.chat.textController.text, b.chat.sendMode, b.chat.moreOpen]).toEqual(
      [1, '还没写完', 2, false],
    );
  });

  it('adds nothing for a message the socket brought first, yet empties the input', async () => {
    server.answer(CHAT_PATHS.sendMsg, () => ({
      code: 0,
      msg: '',
      data: chatMessage({ chatCode: 'SAME' }).toJson(),
    }));
    // With SAME already listed, the reply's code is found at index 0 and nothing is prepended.
    // Emptying the input lies outside that check and still happens.
    b.chat.receiveMessage(chatMessage({ chatCode: 'SAME' }));
    b.chat.textController.text = '好';
    await send('好');
    expect([b.chat.messageList.length, b.chat.textController.text]).toEqual([1, '']);
  });

  // A reply lost in transport is not among these cases: the send shows no toast of its own for it,
  // since the HTTP client has already done so.
  it.each([
    ['a refusal', { code: 1, msg: '房间已关闭' }],
    ['an accepted reply without the message', { code: 0, msg: '', data: null }],
    ['a message of the wrong shape', { code: 0, msg: '', data: { chatCode: 7 } }],
  ])('shows "消息未能送达" after %s and keeps list and input', async (_case, reply) => {
    server.answer(CHAT_PATHS.sendMsg, () => reply);
    b.chat.textController.text = '好';
    await send('好');
    expect([b.chat.messageList.length, b.chat.textController.text, b.chat.canSend, toasts()]).toEqual([
      0,
      '好',
      true,
      [SEND_FAILED],
    ]);
  });

  it('sends null room and sender without a room context', async () => {
    b.chat.model = null;
    await send('好');
    expect(server.bodies(CHAT_PATHS.sendMsg)[0]).toMatchObject({ roomId: null, sendUserCode: null });
  });

  it("drops the reply of a conversation that closed meanwhile: the next one's list stays clean", async () => {
    // Holding the reply lets `clearData` run between request and answer. The late reply then finds
    // another `opening` number and returns before it touches `canSend`, so the true expected below
    // does not come from the reply.
    const gate = server.hold(CHAT_PATHS.sendMsg);
    b.chat.sendMesssage('旧会话的话', '0', b.context);
    await chatReplies();
    b.chat.clearData(CHAT_ROOM_ID);
    gate.release();
    await chatReplies();
    expect([b.chat.messageList.length, b.chat.canSend]).toEqual([0, true]);
  });

  it("reports the doctor's first message of the room, and in a three-party room moves its status on", async () => {
    // Two sends, yet one report of each kind: the rule gets a copy of the list taken before the
    // new message is added, empty for the first send and holding one message for the second.
    b.room.roomType = '16';
    await send('第一条');
    await send('第二条');
    // Sorting by path keeps the check independent of which report reaches the server first.
    const byPath = (a: Record<string, unknown>, z: Record<string, unknown>) =>
      String(a.path).localeCompare(String(z.path));
    expect([...server.firstMessageReports].sort(byPath)).toEqual([
      {
        path: '/hos/doctorConsultation/changeThreePartyConsultationStatus',
        roomId: CHAT_ROOM_ID,
        applyStatus: '2',
      },
      { path: '/hos/receiveinfo/firstMssSendSmsToPatient', roomid: CHAT_ROOM_ID },
    ]);
  });
});

describe('uploads', () => {
  const file = (name = 'a.png', size = 10) => new File([new Uint8Array(size)], name, { type: 'image/png' });

  it.each([
    ['the business type under the hospital', 'video_medical', {}, HOSPITAL, `${HOSPITAL}/video_medical`],
    ['voice whatever the business type', 'video_medical', { chatType: '7' }, HOSPITAL, `${HOSPITAL}/voice`],
    ['voice without a hospital', 'video_medical', { chatType: '7' }, null, '/voice'],
  ])('puts %s in the business path', async (_case, bussType, options, hospital, path) => {
    // Must precede the upload, which reads the hospital as it starts; a missing one counts as
    // empty text, so the path becomes '/voice'.
    if (hospital === null) await SpUtil.remove('hospitalKey');
    const replies: unknown[] = [];
    await b.chat.uploadFile((r) => replies.push(r), bussType, b.context, file(), {
      ...options,
      fileName: 'r.m4a',
    });
    expect(server.uploads.map((u) => [u.bussType, u.file.name])).toEqual([[path, 'r.m4a']]);
    expect(replies).toEqual([{ code: 0, msg: '', data: '/images/upload/1/r.m4a' }]);
  });

  it.each([
    ['refused', () => HttpResponse.json({ code: 1, msg: '语音文件仅支持m4a格式' }), '语音文件仅支持m4a格式'],
    [
      'answered without a stored path',
      () => HttpResponse.json({ code: 0, msg: '', data: null }),
      UPLOAD_FAILED,
    ],
    ['lost in transport', () => HttpResponse.error(), UPLOAD_FAILED],
  ])('shows why an upload %s, and hands nothing on', async (_case, reply, toast) => {
    mswServer.use(http.post(DoctorUrlConfig.uploadData, reply));
    const replies: unknown[] = [];
    await b.chat.uploadFile((r) => replies.push(r), 'video_medical', b.context, file());
    await chatReplies();
    expect([replies, toasts()]).toEqual([[], [toast]]);
  });

  it('hands nothing on for a conversation that closed during the upload', async () => {
    const replies: unknown[] = [];
    // Not awaited yet, so the conversation closes while the upload is under way. The number is
    // compared only after the server has answered: one upload arrives, but the callback never
    // runs.
    const upload = b.chat.uploadFile((r) => replies.push(r), 'video_medical', b.context, file());
    b.chat.clearData(CHAT_ROOM_ID);
    await upload;
    expect([server.uploads.length, replies]).toEqual([1, []]);
  });
});

describe('choosing a picture', () => {
  let compressed: File | null;

  beforeEach(() => {
    compressed = new File([new Uint8Array([1, 2, 3])], 'c.png', { type: 'image/png' });
    // The compressor reads `compressed` when it is called, so a test can still set it to null
    // after this setup.
    setImageCompressor({ compress: async () => compressed });
  });

  const pick = (picked: File | null) => setImagePicker({ pickImage: async () => picked });
  const sized = (bytes: number) => new File([new Uint8Array(bytes)], 'big.jpg', { type: 'image/jpeg' });

  it('closes the panel, uploads the compressed picture and sends its stored path as a picture', async () => {
    pick(sized(1000));
    b.chat.moreOpen = true;
    b.chat.textController.text = '草稿';
    await b.chat.choosePhoto(b.context, 'video_medical');
    await chatReplies();
    expect(server.uploads.map((u) => [u.bussType, u.file.name])).toEqual([
      [`${HOSPITAL}/video_medical`, 'c.png'],
    ]);
    const content = JSON.stringify({ filePathList: '/images/upload/1/c.png' });
    expect(server.bodies(CHAT_PATHS.sendMsg).map((x) => [x.chatType, x.chatContent])).toEqual([
      ['1', content],
    ]);
    expect([b.chat.imageList, b.chat.moreOpen, b.chat.textController.text]).toEqual([
      [{ filePathList: '/images/upload/1/c.png' }],
      false,
      '草稿',
    ]);
  });

  // The size is rounded to one decimal before it is compared with 5: 5.04 becomes 5.0 and passes,
  // 5.06 becomes 5.1 and is refused. The picked file is measured, not the three-byte compressed
  // one.
  it.each([
    ['5.04 MB (5.0)', Math.round(5.04 * MB), 1, []],
    ['5.06 MB (5.1)', Math.round(5.06 * MB), 0, [PICTURE_TOO_LARGE]],
  ])('a picture of %s is uploaded or refused', async (_case, bytes, uploads, shown) => {
    pick(sized(bytes));
    await b.chat.choosePhoto(b.context, 'video_medical');
    await chatReplies();
    expect([server.uploads.length, toasts()]).toEqual([uploads, shown]);
  });

  // Both cases leave `choosePhoto` before the upload and without a toast; an empty compressor
  // result is only logged.
  it.each([
    ['the picker is cancelled', () => pick(null)],
    [
      'the compressor gives nothing',
      () => {
        pick(sized(10));
        compressed = null;
      },
    ],
  ])('sends nothing when %s', async (_case, arrange) => {
    arrange();
    await b.chat.choosePhoto(b.context, 'video_medical', 'camera');
    await chatReplies();
    expect([server.uploads.length, server.bodies(CHAT_PATHS.sendMsg).length, toasts()]).toEqual([0, 0, []]);
  });
});

describe('modes of the input bar', () => {
  it('keeps the options panel and the voice mode apart, and each setter notifies', () => {
    let notified = 0;
    b.chat.addListener(() => notified++);
    b.chat.focusNode.requestFocus();
    b.chat.setVoiceBtn();
    expect([b.chat.voiceMode, b.chat.moreOpen]).toEqual([true, false]);
    b.chat.setMoreFOT();
    expect([b.chat.voiceMode, b.chat.moreOpen, b.chat.focusNode.hasFocus]).toEqual([false, true, false]);
    b.chat.setVoiceBtn();
    expect([b.chat.voiceMode, b.chat.moreOpen]).toEqual([true, false]);
    b.chat.setMoreFOT(false);
    expect([b.chat.voiceMode, b.chat.moreOpen]).toEqual([true, false]);
    // The fifth setter call since the listener was added, which gives the expected count of five:
    // one notification per call, even for `setMoreFOT(false)` with the panel already closed.
    b.chat.setSendFOT(2);
    expect([b.chat.sendMode, notified]).toEqual([2, 5]);
  });

  it('opens the input once and closes the conversation once', () => {
    let notified = 0;
    b.chat.addListener(() => notified++);
    b.chat.showFlag = true;
    b.chat.setEnableChat();
    // The repeated calls must change nothing and stay silent, so four calls give two
    // notifications.
    b.chat.setEnableChat();
    b.chat.setChatStatus();
    b.chat.setChatStatus();
    expect([b.chat.enableChat, b.chat.showFlag, notified]).toEqual([true, false, 2]);
  });

  it('scrolls to the newest message only once the list is laid out', () => {
    // Covers both states without a usable list: a controller with no clients, then no controller
    // at all. Neither may scroll or throw.
    b.chat.scrollController = { hasClients: false, animateToNewest: (ms) => scrolls.push(ms) };
    b.chat.maxScrollExtent();
    b.chat.scrollController = null;
    b.chat.maxScrollExtent();
    expect(scrolls).toEqual([]);
  });
});
