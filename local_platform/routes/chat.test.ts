// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callRooms } from '../call_rooms';
import { WITHDRAW_WINDOW_MS } from '../chat_messages';
import { BAD_BUSINESS_PATH, NOT_A_PICTURE, NOT_A_VOICE } from '../chat_upload';
import { Router, UPLOAD_PATH, type UploadedFile } from '../router';
import { CHAT_SEED_FILES } from '../scenarios/chat_seed';
import { RTC_ROOM_IDS } from '../scenarios/rtc_rooms';
import { sentSignals } from '../signals';
import type { PlatformStore } from '../store';
import { ALL_ROUTES } from './index';
import { routeTester } from './route_test_support';

const t = routeTester();
const DP = RTC_ROOM_IDS.doctorPatient;
const DOCTOR = '13800000001';
/**
 * A receiveMsg signal carries its JSON as base64 of UTF-8 text, so it needs this helper. The
 * cancelMsg data further down is plain JSON and is parsed directly.
 */
const decode = (data: unknown) => JSON.parse(Buffer.from(String(data), 'base64').toString('utf8'));
type Row = { rowNum: number; chatCode: string; chatType: string; status: string; sendUserCode: string };

/**
 * Posts to the chat service with the token of the given phone. Passing another phone keeps the
 * body but changes who is signed in, which the tests on foreign names rely on.
 */
const chat = (path: string, body: unknown, phone = DOCTOR) => t.post(path, body, t.tokenOf(phone), 'chat');
/**
 * A null rowNum asks for the newest page; a number asks for the rows below it.
 */
const history = (rowNum: number | null, roomId: string = DP) =>
  chat('/sys/chatdialog/history', { userCode: 'U1001', roomId, rowNum, pageSize: 15 });
const send = (chatContent: string, chatType = '0', roomId: string = DP) =>
  chat('/sys/chatdialog/sendMsg', {
    roomId,
    sendUserCode: 'U1001',
    sendUserRole: '1',
    chatContent,
    chatType,
    sendUserDevice: 'APP',
  });
const rowsOf = (reply: Record<string, unknown>) => reply.data as Row[];
const room = () => {
  // Looked up again on each call, so a test sees the current room of the store. A missing seed
  // throws here with a clear message instead of failing later on undefined.
  const r = callRooms(t.store).rooms.get(DP);
  if (!r) throw new Error('no seeded room');
  return r;
};

describe('chat history', () => {
  it('pages backwards 15 at a time, newest first, with the smallest row number beside the code', async () => {
    const seen: number[] = [];
    // Walks the history as a client does: null first, then the smallest row number received so
    // far. With rows 1 to 40 the pages would be 40 to 26, 25 to 11 and 10 to 1, and the request
    // below row 1 returns the empty page that ends the loop.
    let rowNum: number | null = null;
    for (;;) {
      const reply = await history(rowNum);
      // minRowNum and totalCount sit beside `code`, not inside `data`, and must describe the whole
      // room on every page, the empty last one included.
      expect(reply).toMatchObject({ code: 0, minRowNum: 1, totalCount: room().messages.length });
      const rows = rowsOf(reply).map((r) => r.rowNum);
      if (rows.length === 0) break;
      expect(rows.length).toBeLessThanOrEqual(15);
      // The copy is needed because sort works in place; sorting `rows` itself would compare the
      // list with itself and always pass.
      expect(rows).toEqual([...rows].sort((a, b) => b - a));
      seen.push(...rows);
      // The last row is the smallest because the order was just checked. The bound is exclusive,
      // otherwise this row would come twice.
      rowNum = rows[rows.length - 1];
    }
    const all = room().messages.map((m) => m.rowNum);
    // Comparing the complete sequence shows that no row is skipped or repeated where two pages
    // meet.
    expect(seen).toEqual([...all].reverse());
    // More than 30 rows need at least three pages of 15, so a smaller seed cannot turn the paging
    // test into a single request.
    expect(all.length).toBeGreaterThan(30);
  });

  it('gives the rows after a row number oldest first for the catch-up', async () => {
    await send('一');
    await send('二');
    // Read after both sends. If it is 42, the request asks for the rows after 40 and expects 41
    // and 42 in that order.
    const last = room().lastRowNum;
    const reply = await chat('/sys/chatdialog/queryMsgByRowNum', {
      roomId: DP,
      userCode: 'U1001',
      rowNum: last - 2,
    });
    expect(
      rowsOf(reply).map((r) => [r.rowNum, (r as unknown as { chatContent: string }).chatContent]),
    ).toEqual([
      [last - 1, '一'],
      [last, '二'],
    ]);
  });

  // Each body breaks one rule and keeps the rest valid: the code belongs to another user, the room
  // is not the user's, or the row number is text instead of a number.
  it.each([
    ['another user code', { userCode: 'U1002', roomId: DP, rowNum: null, pageSize: 15 }],
    ['a room the user is not in', { userCode: 'U1001', roomId: 'RTC-XX-0001', rowNum: null, pageSize: 15 }],
    ['a row number that is no whole number', { userCode: 'U1001', roomId: DP, rowNum: '5', pageSize: 15 }],
  ])('refuses %s', async (_case, body) => {
    expect((await chat('/sys/chatdialog/history', body)).code).toBe(1);
  });

  // The newest page holds 15 rows and must show all eleven chat types plus exactly one withdrawn
  // message. Messages appended to the seed can push one of these off the page and fail this test.
  it('opens the newest page of the main rooms on every chat type and a withdrawn message', async () => {
    for (const roomId of [DP, RTC_ROOM_IDS.doctorDoctor]) {
      const rows = rowsOf(await history(null, roomId));
      expect(new Set(rows.map((r) => r.chatType))).toEqual(
        new Set(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10']),
      );
      expect(rows.filter((r) => r.status === '2')).toHaveLength(1);
    }
  });
});

describe('sending and withdrawing', () => {
  it('stores a message with the next row number, answers it and sends it to the other members', async () => {
    const before = room().lastRowNum;
    const reply = await send('您好');
    const message = reply.data as Row;
    expect(message).toMatchObject({ rowNum: before + 1, sendUserCode: 'U1001', chatType: '0', roomId: DP });
    const signals = sentSignals(t.store).filter((s) => s.event === 'receiveMsg');
    // Exactly one signal to the other member: the sender gets the message through the reply and
    // must not be signalled too.
    expect(signals.map((s) => s.target)).toEqual([{ userId: 'C0001' }]);
    // The signal and the reply must carry the same row, so both sides of the conversation hold
    // identical data.
    expect(decode(signals[0].data)).toEqual(message);
  });

  it.each([
    ['another sender', { sendUserCode: 'U1002' }, '您不是该房间成员'],
    ['an unknown chat type', { chatType: '11' }, '消息类型错误'],
    ['an empty content', { chatContent: '' }, '消息内容不能为空'],
  ])('refuses a message of %s', async (_case, change, msg) => {
    // The change is spread last and overrides one valid field, so the expected text can come from
    // that field alone.
    const body = {
      roomId: DP,
      sendUserCode: 'U1001',
      sendUserRole: '1',
      chatContent: '好',
      chatType: '0',
      ...change,
    };
    expect(await chat('/sys/chatdialog/sendMsg', body)).toMatchObject({ code: 1, msg });
  });

  const withdraw = (chatCode: string, phone = DOCTOR, userCode = 'U1001') =>
    chat('/sys/chatreceiveinfo/cancelDialog', { userCode, chatCode }, phone);

  it('lets the sender withdraw a text within three minutes and tells the others', async () => {
    const sent = (await send('撤回我')).data as Row;
    const book = callRooms(t.store);
    const start = Date.now();
    // The book's clock is replaced to test the time limit without waiting. It stands one second
    // inside the window, which leaves room for the time that passed between sending and reading
    // `start`.
    book.now = () => start + WITHDRAW_WINDOW_MS - 1000;
    expect((await withdraw(sent.chatCode)).code).toBe(0);
    expect(room().messages.find((m) => m.chatCode === sent.chatCode)?.status).toBe('2');
    const cancel = sentSignals(t.store).filter((s) => s.event === 'cancelMsg');
    // Comparing the whole list also proves that one signal went out and that the sender got none.
    expect(cancel.map((s) => [s.target, JSON.parse(String(s.data))])).toEqual([
      [{ userId: 'C0001' }, { roomId: DP, chatCode: sent.chatCode, userName: '李明' }],
    ]);
  });

  // Each case gives a function for the message code, because the message must be sent or looked up
  // while the test runs. The third value moves the clock; it is 0 where the refusal must have
  // another cause than age.
  it.each([
    [
      'after three minutes',
      async () => ((await send('晚了')).data as Row).chatCode,
      WITHDRAW_WINDOW_MS + 1000,
      '发送时间超过3分钟的消息不能撤回',
    ],
    [
      'of a picture',
      async () => ((await send(JSON.stringify({ filePathList: '/a.png' }), '1')).data as Row).chatCode,
      0,
      '该消息不能撤回',
    ],
    [
      'of another member',
      async () => room().messages.find((m) => m.sendUserCode === 'C0001')?.chatCode ?? '',
      0,
      '只能撤回自己发送的消息',
    ],
    ['of an unknown message', async () => 'C-none', 0, '消息不存在'],
  ])('refuses a withdrawal %s', async (_case, codeOf, later, msg) => {
    const chatCode = await codeOf();
    const start = Date.now();
    // Set after codeOf has run, so the message is sent under the normal clock and just the
    // withdrawal happens later.
    callRooms(t.store).now = () => start + later;
    expect(await withdraw(chatCode)).toMatchObject({ code: 1, msg });
    expect(sentSignals(t.store).some((s) => s.event === 'cancelMsg')).toBe(false);
  });

  it('refuses a withdrawal in the name of another user', async () => {
    const sent = (await send('我的')).data as Row;
    // The code is the real sender's but the token belongs to another phone, so the refusal must
    // come from comparing the code with the session.
    expect((await withdraw(sent.chatCode, '13800000002', 'U1001')).code).toBe(1);
    expect(room().messages.find((m) => m.chatCode === sent.chatCode)?.status).toBe('1');
  });
});

describe('receipts and photos', () => {
  it('reads the room without the unheard voice, which its own receipt marks', async () => {
    // This is the stored message itself, not a copy, so the checks below see what the receipts
    // change in it.
    const voice = room().messages.find(
      (m) => m.chatType === '7' && m.sendUserCode === 'C0001' && m.isRead === '0',
    );
    if (!voice) throw new Error('no unheard voice seeded');
    const receipt = (chatCode: string | null) =>
      chat('/sys/chatreceiveinfo/receiveChatDialog', {
        chatCode,
        roomId: DP,
        userCode: 'U1001',
        userRole: '1',
      });
    // A receipt with a null code reads the room but must leave the voice message at "0"; naming
    // its code is what sets it to "1".
    expect((await receipt(null)).code).toBe(0);
    expect(voice.isRead).toBe('0');
    expect((await receipt(voice.chatCode)).code).toBe(0);
    expect(voice.isRead).toBe('1');
    expect((await receipt('C-none')).code).toBe(1);
  });
});

describe('uploads', () => {
  // The uploads go straight to a router, because they need form fields and files beside an empty
  // body.
  const router = new Router(ALL_ROUTES);
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]);
  // Four length bytes come first, so "ftyp" starts at offset 4, the place where the seeded voice
  // is checked below.
  const m4a = Buffer.concat([Buffer.from([0, 0, 0, 0x20]), Buffer.from('ftypM4A '), Buffer.alloc(8)]);
  const upload = async (bussType: string, file: UploadedFile) => {
    const store = t.store as PlatformStore;
    const reply = await router.dispatch({
      service: 'upload',
      path: UPLOAD_PATH,
      method: 'POST',
      query: new URLSearchParams(),
      headers: {},
      body: null,
      fields: { bussType },
      files: [file],
      token: t.tokenOf(DOCTOR),
      store,
    });
    return reply as Record<string, unknown>;
  };
  const file = (name: string, type: string, data: Buffer): UploadedFile => ({
    field: 'files',
    name,
    type,
    data,
  });

  // The last value is the expected refusal, or null for an accepted file. The cases separate path,
  // name and content: text bytes called a.png are refused for their content, MP4 bytes called
  // r.mp3 for their name.
  it.each([
    ['a picture for the business type', 'H001/video_medical', file('a.png', 'image/png', png), null],
    ['an MP4 recording for voice', 'H001/voice', file('r.m4a', 'audio/mp4', m4a), null],
    ['another hospital', 'H002/video_medical', file('a.png', 'image/png', png), BAD_BUSINESS_PATH],
    ['no hospital', '/voice', file('r.m4a', 'audio/mp4', m4a), BAD_BUSINESS_PATH],
    ['a path outside the business types', 'H001/../x', file('a.png', 'image/png', png), BAD_BUSINESS_PATH],
    [
      'a text file as a picture',
      'H001/video_medical',
      file('a.png', 'image/png', Buffer.from('hello')),
      NOT_A_PICTURE,
    ],
    ['a recording as a picture', 'H001/video_medical', file('r.m4a', 'audio/mp4', m4a), NOT_A_PICTURE],
    [
      'a WebM recording',
      'H001/voice',
      file('r.webm', 'audio/webm', Buffer.from([0x1a, 0x45, 0xdf, 0xa3])),
      NOT_A_VOICE,
    ],
    ['MP4 bytes under another name', 'H001/voice', file('r.mp3', 'audio/mp4', m4a), NOT_A_VOICE],
    ['a picture as voice', 'H001/voice', file('a.m4a', 'audio/mp4', png), NOT_A_VOICE],
  ])('%s', async (_case, bussType, f, refusal) => {
    const reply = await upload(bussType, f);
    if (refusal === null) {
      expect(reply).toMatchObject({ code: 0 });
      // The reply's data is the key of the stored upload, and the bytes under it must equal those
      // sent.
      expect(t.store.uploads.get(String(reply.data))?.data).toEqual(f.data);
    } else expect(reply).toMatchObject({ code: 1, msg: refusal });
  });

  it("takes the referral pictures under the doctor's own department, not another's", async () => {
    const deptId = String((t.store as PlatformStore).accountByPhone(DOCTOR)?.model.deptId ?? '');
    // An empty department would turn the path below into "/patientDisease" and the test would no
    // longer be about the doctor's own department.
    expect(deptId).not.toBe('');
    const picture = file('a.png', 'image/png', png);
    expect(await upload(`${deptId}/patientDisease`, picture)).toMatchObject({ code: 0 });
    expect(await upload('KX99/patientDisease', picture)).toMatchObject({ code: 1, msg: BAD_BUSINESS_PATH });
  });

  it('serves the seeded voice as MP4 audio', () => {
    const voice = t.store.uploads.get(CHAT_SEED_FILES.voice);
    expect(voice?.contentType).toBe('audio/mp4');
    expect(voice?.data.subarray(4, 8).toString('ascii')).toBe('ftyp');
  });
});

describe('the bench scenario', () => {
  it('holds one room of 5,000 messages, a fifth pictures and a tenth voice', () => {
    // Loads the other scenario into the same store, so the room has to be fetched after this line.
    t.store.reset('chat_bench');
    const bench = callRooms(t.store).rooms.get(RTC_ROOM_IDS.bench);
    const count = (type: string) => bench?.messages.filter((m) => m.chatType === type).length;
    // 5,000 / 5 gives 1,000 pictures and 5,000 / 10 gives 500 voice messages. The last row number
    // equals the message count.
    expect([bench?.messages.length, count('1'), count('7'), bench?.lastRowNum]).toEqual([
      5000, 1000, 500, 5000,
    ]);
  });
});
