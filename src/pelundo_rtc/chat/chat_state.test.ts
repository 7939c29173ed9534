/*
 * Exercises the conversation state against a scripted chat server: history paging, catching up
 * after a reconnection, received and withdrawn messages, opening and reset. A test first calls
 * `serveChat` when it needs replies, then calls the state's methods and checks both the resulting
 * lists and the request bodies the server recorded. Where the order of events matters, a held path
 * keeps a reply back until its gate is released, so that a message, a scroll or a reset can come
 * in between. Work the state starts without awaiting, such as receipts, draft saving and follow-up
 * pages, is given time by `chatReplies` before it is checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
  OWN_CODE,
  serveChat,
} from '../../test_support/chat/chat_test_support';
import { toastTexts } from '../../test_support/socket/signalling_test_support';
import { CancelMsgModel } from '../events/realtime_event_models';
import { SocketClient } from '../socket/socket_client';
import { SocketParamsModel } from '../socket/socket_params_model';
import { EDITOR_MSG_KEY, getEditorMsgByRoomId } from './chat_drafts';
import { HISTORY_FAILED } from './chat_state';
import { HISTORY_END_TEXT } from './model/chat_type';
import { HistoryMsgInfoModel } from './model/history_msg_info_model';

let b: BoundChat;
let server: ChatServer;

/**
 * These are functions because the state replaces `messageList` on each change; an array read once
 * would go stale.
 */
const codes = () => b.chat.messageList.map((m) => m.chatCode);
const rows = () => b.chat.messageList.map((m) => m.rowNum);
const toasts = () => toastTexts(b.navigator);

/** Asks for pages until the end marker is listed; gives the row numbers the requests asked before. */
async function pageToTheEnd(): Promise<(number | null)[]> {
  // On an empty list `at(-1)` is undefined, so the loop also runs before the first page. The bound
  // of 20 turns an end marker that never comes into a failed expectation instead of an endless
  // loop.
  for (let i = 0; i < 20 && b.chat.messageList.at(-1)?.status !== '3'; i++) {
    await b.chat.getHistoryData(b.context);
    await chatReplies(5);
  }
  return server.bodies(CHAT_PATHS.history).map((body) => body.rowNum as number | null);
}

beforeEach(async () => {
  await openAppBase();
  b = boundChat();
});

// `paramsModel` is static and outlives the bound chat; left set, the room one test put there would
// decide whether the next test's refresh asks anything.
afterEach(() => {
  b.close();
  SocketClient.paramsModel = null;
});

describe('history pages', () => {
  it('opens on the newest page, newest first, and asks with the keys in order', async () => {
    server = serveChat(40);
    await b.chat.getHistoryData(b.context);
    expect(server.requests[0]).toEqual({
      path: CHAT_PATHS.history,
      body: { userCode: OWN_CODE, roomId: CHAT_ROOM_ID, rowNum: null, pageSize: 15 },
    });
    expect(Object.keys(server.requests[0].body)).toEqual(['userCode', 'roomId', 'rowNum', 'pageSize']);
    expect(rows()).toEqual([40, 39, 38, 37, 36, 35, 34, 33, 32, 31, 30, 29, 28, 27, 26]);
    // `page` is 1 plus the one reply taken in, and the flag is free again because rows older than
    // 26 remain: `minRowNum` 1 is still below the oldest listed row.
    expect([b.chat.page, b.chat.minRowNum, b.chat.queryHistoryFlag]).toEqual([2, 1, false]);
  });

  it('pages back once per page to one end marker, and asks no more until the reset', async () => {
    server = serveChat(40);
    const asked = await pageToTheEnd();
    // The pages are 40 to 26, 25 to 11 and 10 to 1, each asked from the oldest row listed so far.
    // The next call finds `minRowNum` 1 >= oldest row 1 and adds the marker without a request,
    // hence three row numbers and no fourth.
    expect(asked).toEqual([null, 26, 11]);
    // The marker takes the row number of the oldest message, so 1 stands twice and the list has 41
    // entries.
    expect(rows()).toEqual([...Array.from({ length: 40 }, (_, i) => 40 - i), 1]);
    expect(b.chat.messageList.filter((m) => m.status === '3').map((m) => m.chatContent)).toEqual([
      HISTORY_END_TEXT,
    ]);
    expect(new Set(codes()).size).toBe(codes().length);
    // The last entry now has the end status, so this call adds no second marker. It returns before
    // any request and leaves `queryHistoryFlag` set, which here means that the history is
    // exhausted.
    await b.chat.getHistoryData(b.context);
    await chatReplies();
    expect([
      server.bodies(CHAT_PATHS.history).length,
      b.chat.queryHistoryFlag,
      b.chat.messageList.length,
    ]).toEqual([3, true, 41]);
  });

  it('sends one request at a time: a second ask while one is out adds nothing', async () => {
    server = serveChat(40);
    const gate = server.hold(CHAT_PATHS.history);
    const first = b.chat.getHistoryData(b.context);
    await chatReplies();
    // Awaiting this before the release works only because the call returns at once on the
    // outstanding request; a second request would be held too, and the test would hang here.
    await b.chat.getHistoryData(b.context);
    gate.release();
    await first;
    expect([server.bodies(CHAT_PATHS.history).length, b.chat.messageList.length, b.chat.page]).toEqual([
      1, 15, 2,
    ]);
  });

  it.each([
    ['at its top', true, [null, 26, 11], true],
    ['away from its top', false, [null, 26], false],
  ] as const)(
    'a page that arrives while the list rests %s asks the next one: %o',
    async (_where, atTop, asked, end) => {
      // With the list at its top, page 2 ends at row 11 and the state asks before 11 by itself.
      // Page 3 ends at row 1, and the same follow-up then adds the end marker without a request.
      // Away from the top the list stops at row 11, so no marker appears.
      server = serveChat(40);
      b.chat.scrollController = { hasClients: true, animateToNewest: () => {}, atOldEnd: false };
      await b.chat.getHistoryData(b.context);
      await chatReplies();
      // The doctor scrolls up: page 2 is asked, and the list reaches its top (or not) while it is out.
      const gate = server.hold(CHAT_PATHS.history);
      const second = b.chat.getHistoryData(b.context);
      await chatReplies();
      // The position is swapped while the request is out because the state reads `atOldEnd` when
      // the reply arrives, not when it asks.
      b.chat.scrollController = { hasClients: true, animateToNewest: () => {}, atOldEnd: atTop };
      gate.release();
      await second;
      // The follow-up page is not awaited by the call that starts it, so `second` settles before
      // that request has been answered.
      await chatReplies();
      // The page asked on its own is held too; let it through.
      gate.release();
      await chatReplies();
      expect(server.bodies(CHAT_PATHS.history).map((body) => body.rowNum)).toEqual(asked);
      expect(b.chat.messageList.at(-1)?.chatContent === HISTORY_END_TEXT).toBe(end);
    },
  );

  it('drops a page that arrives after the conversation closed', async () => {
    server = serveChat(20);
    const gate = server.hold(CHAT_PATHS.history);
    const pending = b.chat.getHistoryData(b.context);
    await chatReplies();
    // The reset raises `opening`, so the late reply no longer matches the number its request noted
    // and is dropped before it touches `page`, `minRowNum` or the list.
    b.chat.clearData(CHAT_ROOM_ID);
    gate.release();
    await pending;
    expect([b.chat.messageList.length, b.chat.page, b.chat.minRowNum]).toEqual([0, 1, -1]);
  });

  it('skips a bad row (a picture that is no JSON, a row of the wrong types) and takes the rest', async () => {
    server = serveChat(0);
    server.add({ chatType: '1', chatContent: JSON.stringify({ filePathList: '/a.png' }) });
    server.add({ chatType: '1', chatContent: 'not json' });
    server.add({ chatType: '1', chatContent: JSON.stringify({ filePathList: '/b.png' }) });
    server.add({ chatType: '0', chatContent: '好' });
    // The two bad rows fall out at different stages: this one while the reply is read, since its
    // row number is no integer, and S2 only when the page is taken in, since its picture content
    // does not parse.
    server.messages.push({ chatCode: 'BAD', rowNum: 'three', roomId: CHAT_ROOM_ID });
    await b.chat.getHistoryData(b.context);
    expect(codes()).toEqual(['S4', 'S3', 'S1']);
    // The page comes newest first, so `/b.png` is met first and `/a.png` is then put before it;
    // the gallery ends up oldest first.
    expect(b.chat.imageList).toEqual([{ filePathList: '/a.png' }, { filePathList: '/b.png' }]);
  });

  // A refusal shows the service's own text, a malformed reply the fixed one. A bad row costs only
  // itself, but a bad figure such as `minRowNum` fails the whole page, even with an empty `data`.
  it.each([
    ['refused', { code: 1, msg: '房间不存在' }, '房间不存在'],
    ['with data that is no list', { code: 0, msg: '', data: { list: [] } }, HISTORY_FAILED],
    ['with a row number that is no number', { code: 0, msg: '', data: [], minRowNum: 'x' }, HISTORY_FAILED],
  ])('keeps the list and releases the flag after a reply %s, with a toast', async (_case, reply, toast) => {
    server = serveChat(20);
    // A good first page goes in beforehand, so the check can tell a kept list (15 rows, `page` 2)
    // from one that was never filled.
    await b.chat.getHistoryData(b.context);
    server.answer(CHAT_PATHS.history, () => reply);
    await b.chat.getHistoryData(b.context);
    await chatReplies();
    expect([b.chat.messageList.length, b.chat.queryHistoryFlag, b.chat.page]).toEqual([15, false, 2]);
    expect(toasts()).toEqual([toast]);
  });

  it('replaces a message received while the page was out by the page row of its chat code', async () => {
    server = serveChat(20);
    const gate = server.hold(CHAT_PATHS.history);
    const pending = b.chat.getHistoryData(b.context);
    await chatReplies();
    // The request went out with an empty list, so the server's page also contains row 20. Without
    // the match by chat code S20 would be listed twice.
    b.chat.receiveMessage(chatMessage({ chatCode: 'S20', rowNum: 20, chatContent: '先到的' }));
    gate.release();
    await pending;
    expect(codes()).toEqual(Array.from({ length: 15 }, (_, i) => `S${20 - i}`));
    // `messages[19]` is the server's twentieth message: its content shows that the page row won
    // over the copy from the socket.
    expect(b.chat.messageList[0].chatContent).toBe(server.messages[19].chatContent);
  });
});

describe('taking a page in', () => {
  const m = (code: string, content = code) => chatMessage({ chatCode: code, chatContent: content });
  const listed = () => b.chat.messageList.map((x) => `${x.chatCode}:${x.chatContent}`);
  it.each([
    // A listed code takes its message's place; a code twice in the page keeps its last row.
    ['at the old end', true, ['b:new', 'd', 'd:again'], ['a', 'b:new', 'c', 'd:again']],
    ['at the new end', false, ['d', 'a:new', 'e', 'd:again'], ['e', 'd:again', 'a:new', 'b', 'c']],
  ])('%s: one message per chat code, in its place', (_name, append, page, expected) => {
    b.chat.messageList = [m('a'), m('b'), m('c')];
    const rows = page.map((r) => {
      // An entry without a colon uses its code as its content too, so `d` stands for `d:d`; the
      // expected values are expanded in the same way below.
      const [code, content] = r.split(':');
      return m(code, content ?? code);
    });
    // At the new end each insertion shifts the rows behind it. `d` goes in front and is noted at
    // place -1 with one row put in; `a:new` lands at 0 + 1. After `e` two rows are in front, so
    // `d:again` lands at -1 + 2 = 1, on the earlier `d`. At the old end nothing shifts, and `d`
    // keeps index 3.
    b.chat.setHistoryData(HistoryMsgInfoModel.create({ data: rows }), append);
    expect(listed()).toEqual(expected.map((e) => (e.includes(':') ? e : `${e}:${e}`)));
  });
});

describe('catching up after a reconnection', () => {
  const inRoom = (roomId: string | null) => {
    // A refresh asks only when the socket's room equals the conversation's, so a catch-up test has
    // to set it before calling `refreshUnreadMsg`.
    SocketClient.paramsModel = new SocketParamsModel({ userCode: OWN_CODE, roomId });
  };

  it('takes the missed messages in at the new end, oldest first, once', async () => {
    server = serveChat(10);
    inRoom(CHAT_ROOM_ID);
    await b.chat.getHistoryData(b.context);
    server.add({ chatCode: 'N1' });
    server.add({ chatCode: 'N2', chatType: '1', chatContent: JSON.stringify({ filePathList: '/n.png' }) });
    await b.chat.refreshUnreadMsg();
    expect(server.bodies(CHAT_PATHS.queryMsgByRowNum)).toEqual([
      { roomId: CHAT_ROOM_ID, userCode: OWN_CODE, rowNum: 10 },
    ]);
    expect(codes().slice(0, 3)).toEqual(['N2', 'N1', 'S10']);
    expect(b.chat.imageList.at(-1)).toEqual({ filePathList: '/n.png' });
    // The first page and the catch-up reply each count once, which takes `page` from 1 to 3.
    expect([b.chat.page, b.chat.refreshing]).toEqual([3, false]);
    await b.chat.refreshUnreadMsg();
    expect(new Set(codes()).size).toBe(codes().length);
  });

  /** While the socket is down the patient writes once, then the doctor sends two texts. */
  async function ownSendsAfterAMissedMessage(): Promise<void> {
    // The message is only stored on the server and never handed to `receiveMessage`, which is what
    // a socket that is down looks like to the state.
    server.add({ chatCode: 'MISSED', chatContent: '断线时患者的消息' });
    b.chat.sendMesssage('医生一', '0', b.context);
    await chatReplies();
    b.chat.sendMesssage('医生二', '0', b.context);
    await chatReplies();
  }

  it.each([
    ['the newest page', [], 10],
    ['a message from the socket', ['S11'], 11],
  ])(
    'asks from the newest row known before the drop (%s), not from own sends made meanwhile',
    async (_case, socketCodes, from) => {
      server = serveChat(10);
      inRoom(CHAT_ROOM_ID);
      await b.chat.getHistoryData(b.context);
      for (const code of socketCodes) {
        // Row 11 arrives through the socket with no catch-up pending, so it moves the starting
        // point from 10 to 11.
        const m = server.add({ chatCode: code });
        b.chat.receiveMessage(chatMessage(m));
      }
      await ownSendsAfterAMissedMessage();
      await b.chat.refreshUnreadMsg();
      // In the first case the missed message is row 11 and the own sends are rows 12 and 13.
      // Asking from the newest listed row, 13, would never bring row 11.
      expect(server.bodies(CHAT_PATHS.queryMsgByRowNum).map((body) => body.rowNum)).toEqual([from]);
      const contents = b.chat.messageList.slice(0, 3).map((m) => m.chatContent);
      // The missed message goes in by row number, below the own texts that were listed before it
      // arrived.
      expect(contents).toEqual(['医生二', '医生一', '断线时患者的消息']);
      expect(new Set(codes()).size).toBe(codes().length);
      expect(rows()).toEqual([...rows()].sort((x, y) => y - x));
    },
  );

  it('does not move past a gap on a socket message that comes before the catch-up answered', async () => {
    server = serveChat(10);
    inRoom(CHAT_ROOM_ID);
    await b.chat.getHistoryData(b.context);
    await ownSendsAfterAMissedMessage();
    // A refused catch-up leaves the gap marked as pending. Row 14, received next, is listed but
    // does not move the starting point, so the second refresh asks from 10 again and still gets
    // row 11.
    server.answer(CHAT_PATHS.queryMsgByRowNum, () => ({ code: 1, msg: '稍后再试' }));
    await b.chat.refreshUnreadMsg();
    b.chat.receiveMessage(chatMessage(server.add({ chatCode: 'AFTER' })));
    server.answer(CHAT_PATHS.queryMsgByRowNum, () => null);
    await b.chat.refreshUnreadMsg();
    expect(server.bodies(CHAT_PATHS.queryMsgByRowNum).map((body) => body.rowNum)).toEqual([10, 10]);
    expect(codes().slice(0, 4)).toEqual(['AFTER', 'S13', 'S12', 'MISSED']);
  });

  it('puts a missed picture into the gallery in its place among the pictures', async () => {
    const picture = (path: string) => ({
      chatType: '1',
      chatContent: JSON.stringify({ filePathList: path }),
    });
    server = serveChat(2);
    inRoom(CHAT_ROOM_ID);
    server.add(picture('/old.png'));
    await b.chat.getHistoryData(b.context);
    server.add(picture('/missed.png'));
    b.chat.sendMesssage(JSON.stringify({ filePathList: '/own.png' }), '1', b.context);
    await chatReplies();
    await b.chat.refreshUnreadMsg();
    // The rows are 3, 4 and 5. Adding the caught-up picture at the end would put it after
    // `/own.png`, so the gallery is rebuilt from the merged list instead.
    expect(b.chat.imageList).toEqual([
      { filePathList: '/old.png' },
      { filePathList: '/missed.png' },
      { filePathList: '/own.png' },
    ]);
  });

  it.each([
    ['another room on the socket', 'OTHER', { code: 0, msg: '', data: [] }],
    ['a refusal', CHAT_ROOM_ID, { code: 1, msg: '失败' }],
    ['a reply of the wrong shape', CHAT_ROOM_ID, { code: 0, msg: '', data: 'x' }],
  ])(
    'releases the refresh after %s, so the next reconnection asks again',
    async (_case, socketRoom, reply) => {
      server = serveChat(5);
      await b.chat.getHistoryData(b.context);
      inRoom(socketRoom);
      server.answer(CHAT_PATHS.queryMsgByRowNum, () => reply);
      await b.chat.refreshUnreadMsg();
      // The room mismatch returns before any request, yet the flag is released there too, because
      // that happens in a `finally`. A flag left set would make each later refresh return at once.
      expect([b.chat.refreshing, b.chat.messageList.length]).toEqual([false, 5]);
    },
  );

  it('asks nothing before the first page arrived', async () => {
    server = serveChat(5);
    inRoom(CHAT_ROOM_ID);
    // `page` is still 1, so no newest row is known to ask from; the first history page will bring
    // the messages anyway.
    await b.chat.refreshUnreadMsg();
    expect(server.bodies(CHAT_PATHS.queryMsgByRowNum)).toEqual([]);
  });
});

describe('received and withdrawn messages', () => {
  it('lists a message of the room at the new end and sends the room receipt', async () => {
    server = serveChat(0);
    b.chat.receiveMessage(chatMessage({ chatCode: 'R1', chatType: '7', isRead: '1', chatContent: '{}' }));
    b.chat.receiveMessage(
      chatMessage({ chatCode: 'R2', chatType: '1', chatContent: '{"filePathList":"/r.png"}' }),
    );
    await chatReplies();
    // A voice message is listed as unheard even though it arrived with `isRead` '1'; other types
    // keep the value they came with.
    expect(b.chat.messageList.map((m) => [m.chatCode, m.isRead])).toEqual([
      ['R2', '1'],
      ['R1', '0'],
    ]);
    expect(b.chat.imageList).toEqual([{ filePathList: '/r.png' }]);
    expect(server.bodies(CHAT_PATHS.receiveChatDialog)).toEqual([
      { chatCode: null, roomId: CHAT_ROOM_ID, userCode: OWN_CODE, userRole: '1' },
      { chatCode: null, roomId: CHAT_ROOM_ID, userCode: OWN_CODE, userRole: '1' },
    ]);
  });

  it.each([
    ['of another room', chatMessage({ roomId: 'OTHER' })],
    ['already listed', chatMessage({ chatCode: 'R1' })],
  ])('ignores a message %s and sends no receipt', async (_case, message) => {
    server = serveChat(0);
    b.chat.receiveMessage(chatMessage({ chatCode: 'R1' }));
    await chatReplies();
    // The listed message has sent a receipt of its own, so the count is taken first and must not
    // grow.
    const receipts = server.bodies(CHAT_PATHS.receiveChatDialog).length;
    b.chat.receiveMessage(message);
    await chatReplies();
    expect([b.chat.messageList.length, server.bodies(CHAT_PATHS.receiveChatDialog).length]).toEqual([
      1,
      receipts,
    ]);
  });

  it('marks the message of a withdrawal withdrawn in its place; an unknown one changes nothing', () => {
    server = serveChat(0);
    for (const code of ['A', 'B', 'C'])
      b.chat.receiveMessage(chatMessage({ chatCode: code, roomId: CHAT_ROOM_ID }));
    let notified = 0;
    // The listener is added after the three messages, so their notifications do not count; the one
    // left is B's, since the unknown code Z changes nothing and notifies nobody.
    b.chat.addListener(() => notified++);
    b.chat.cancelMsgByCode(
      CancelMsgModel.fromJson({ roomId: CHAT_ROOM_ID, chatCode: 'B', userName: '张三' }),
    );
    b.chat.cancelMsgByCode(
      CancelMsgModel.fromJson({ roomId: CHAT_ROOM_ID, chatCode: 'Z', userName: '张三' }),
    );
    expect(b.chat.messageList.map((m) => [m.chatCode, m.status])).toEqual([
      ['C', '1'],
      ['B', '2'],
      ['A', '1'],
    ]);
    expect(notified).toBe(1);
  });

  it('withdraws the own message by its code even after others arrived meanwhile', async () => {
    server = serveChat(0);
    b.chat.receiveMessage(chatMessage({ chatCode: 'OWN', sendUserCode: OWN_CODE }));
    const gate = server.hold(CHAT_PATHS.cancelDialog);
    const withdrawal = b.chat.cancelDialog('OWN', 0, b.context, OWN_CODE);
    await chatReplies();
    // This moves the own message from index 0 to 1 while the request is out. Marking by the index
    // passed above would withdraw NEW.
    b.chat.receiveMessage(chatMessage({ chatCode: 'NEW' }));
    gate.release();
    await withdrawal;
    expect(server.bodies(CHAT_PATHS.cancelDialog)).toEqual([{ userCode: OWN_CODE, chatCode: 'OWN' }]);
    // `invalid` is set by the own withdrawal only; one that comes in through `cancelMsgByCode`
    // changes just the status.
    expect(b.chat.messageList.map((m) => [m.chatCode, m.status, m.invalid])).toEqual([
      ['NEW', '1', false],
      ['OWN', '2', true],
    ]);
  });

  it('sends one withdrawal of a message until it is answered; then it can be asked again', async () => {
    server = serveChat(0);
    b.chat.receiveMessage(chatMessage({ chatCode: 'OWN', sendUserCode: OWN_CODE }));
    const gate = server.hold(CHAT_PATHS.cancelDialog);
    const taps = [0, 1, 2].map(() => b.chat.cancelDialog('OWN', 0, b.context, OWN_CODE));
    await chatReplies();
    expect(gate.waiting()).toBe(1);
    gate.release();
    await Promise.all(taps);
    expect(server.bodies(CHAT_PATHS.cancelDialog)).toHaveLength(1);
    // The key is the chat code and is free again once the answer is in, so this call sends a new
    // request, held by the same gate until the second release.
    const again = b.chat.cancelDialog('OWN', 0, b.context, OWN_CODE);
    await chatReplies();
    expect(server.bodies(CHAT_PATHS.cancelDialog)).toHaveLength(2);
    gate.release();
    await again;
  });

  it('shows the refusal of a withdrawal and keeps the message', async () => {
    server = serveChat(0);
    server.answer(CHAT_PATHS.cancelDialog, () => ({ code: 1, msg: '发送时间超过3分钟的消息不能撤回' }));
    b.chat.receiveMessage(chatMessage({ chatCode: 'OWN', sendUserCode: OWN_CODE }));
    await b.chat.cancelDialog('OWN', 0, b.context, OWN_CODE);
    await chatReplies();
    expect([b.chat.messageList[0].status, toasts()]).toEqual(['1', ['发送时间超过3分钟的消息不能撤回']]);
  });

  it('marks a voice heard by its code, or by its position without one', () => {
    server = serveChat(0);
    b.chat.receiveMessage(chatMessage({ chatCode: 'V1', chatType: '7' }));
    b.chat.receiveMessage(chatMessage({ chatCode: 'V2', chatType: '7' }));
    b.chat.receiveMessage(chatMessage({ chatCode: 'T', chatType: '0' }));
    // The list is T, V2, V1. Index 0 points at T, but the code finds V1 at index 2, which shows
    // that the code outranks the position.
    b.chat.setVoiceRead(0, 'V1');
    expect(b.chat.messageList.map((m) => m.isRead)).toEqual(['1', '0', '1']);
    b.chat.setVoiceRead(1);
    expect(b.chat.messageList.map((m) => m.isRead)).toEqual(['1', '1', '1']);
  });
});

describe('opening and reset', () => {
  it('opens once: first page, room receipt, the draft back in the input with the focus', async () => {
    server = serveChat(3);
    await SpUtil.putString(EDITOR_MSG_KEY, JSON.stringify({ [CHAT_ROOM_ID]: '  未发完的话 ' }));
    await b.chat.handleEvent(b.context);
    // `handled` is set before the first await, so the second call does nothing: one history
    // request and one receipt.
    await b.chat.handleEvent(b.context);
    await chatReplies();
    expect([b.chat.textController.text, b.chat.focusNode.hasFocus, b.chat.handled]).toEqual([
      '  未发完的话 ',
      true,
      true,
    ]);
    expect([
      server.bodies(CHAT_PATHS.history).length,
      server.bodies(CHAT_PATHS.receiveChatDialog).length,
    ]).toEqual([1, 1]);
    // `sendMode` is worked out when the focus changes, not when the draft is put back, so the test
    // has to move the focus to see 2.
    b.chat.focusNode.unfocus();
    expect(b.chat.sendMode).toBe(2);
  });

  it('a blank draft comes back without the focus', async () => {
    server = serveChat(0);
    // Such a draft can really be stored: the very first one is saved whatever it holds.
    await SpUtil.putString(EDITOR_MSG_KEY, JSON.stringify({ [CHAT_ROOM_ID]: '   ' }));
    await b.chat.handleEvent(b.context);
    expect([b.chat.textController.text, b.chat.focusNode.hasFocus]).toEqual(['   ', false]);
  });

  it('resets everything but the flags the next opening sets, and keeps the typed text as the draft', async () => {
    server = serveChat(3);
    await b.chat.handleEvent(b.context);
    await chatReplies();
    // Each flag gets the opposite of its value after a reset, so one that `clearData` missed would
    // show up below.
    Object.assign(b.chat, {
      moreOpen: true,
      voiceMode: true,
      canSend: false,
      refreshing: true,
      showFlag: true,
    });
    // `enableChat` is the exception: the reset leaves it alone, which is why the last flag
    // expected below is true.
    b.chat.enableChat = true;
    b.chat.textController.text = '写了一半';
    b.chat.clearData(CHAT_ROOM_ID);
    // The draft is saved without being awaited, so it has to be given time before it is read back.
    // Its text is taken before the input is cleared.
    await chatReplies();
    const c = b.chat;
    expect([
      c.page,
      c.messageList,
      c.imageList,
      c.minRowNum,
      c.sendMode,
      c.handled,
      c.textController.text,
    ]).toEqual([1, [], [], -1, 1, false, '']);
    expect([c.moreOpen, c.voiceMode, c.canSend, c.refreshing, c.showFlag, c.enableChat]).toEqual([
      false,
      false,
      true,
      false,
      false,
      true,
    ]);
    expect(await getEditorMsgByRoomId(CHAT_ROOM_ID)).toBe('写了一半');
  });

  it.each([
    ['no room id', null, true],
    ['an empty room id', '', true],
    ['a signed-out app', CHAT_ROOM_ID, false],
  ])('saves no draft with %s', async (_case, roomId, signedIn) => {
    // `clearData` saves only while this preference is true, so removing it stands for a logout
    // that closes the page.
    if (!signedIn) await SpUtil.remove('isLoginKey');
    b.chat.textController.text = '草稿';
    b.chat.clearData(roomId);
    await chatReplies();
    // Null means that nothing was written at all; even a blank text would have left an object
    // here, because the first draft is stored unconditionally.
    expect(SpUtil.getString(EDITOR_MSG_KEY)).toBeNull();
  });
});
