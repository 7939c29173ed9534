/*
 * Sends the server's events over a real connection and checks what the client makes of each: an
 * event on the bus, a pushed call screen, a forced sign-out or just a debug line. Every test
 * begins connected, so `server` is the server's end of the client's socket and the log already
 * holds the lines of connecting. To show that something did not happen, the tests send a marker
 * with `roundTrip` after their own events. The marker travels as an "endChat", so its event and
 * its log line are filtered out where exact lists are compared.
 */
import { HttpResponse, http } from 'msw';
import type { Socket as ServerSocket } from 'socket.io';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import type { EventClass } from '../../app_common/events/event_bus';
import { InitThirdPluginInfo } from '../../app_common/service/init_third_plugin_info';
import { SpUtil } from '../../app_common/storage/sp_util';
import { mswServer } from '../../test_support/msw_server';
import {
  deliverToDoctor,
  installPushFakes,
  PUSH_RUNNING,
  PUSH_STOPPED,
  startDoctorPush,
} from '../../test_support/push/push_test_support';
import {
  base64Json,
  collect,
  connectApp,
  roundTrip,
  type Signalling,
  startSignalling,
  toastTexts,
} from '../../test_support/socket/signalling_test_support';
import { CallCollaborationPage } from '../call/call_collaboration_page';
import type { CallMainArguments } from '../call/call_routes';
import { CollaborationState } from '../call/collaboration/collaboration_state';
import {
  AddMemberEvent,
  CancelMsgEvent,
  ChatEndAnswerEvent,
  PatientWaitingStatusEvent,
  ReceiveMsgEvent,
  RefreshUnreadMsgEvent,
  VideoCancelEvent,
} from '../events/realtime_events';
import { SocketClient } from './socket_client';

/**
 * The bus events `socket_events` fires. One left out here would escape `firedFor`, and a test
 * expecting an empty list would pass wrongly.
 */
const ALL_EVENTS: EventClass<unknown>[] = [
  ReceiveMsgEvent,
  CancelMsgEvent,
  ChatEndAnswerEvent,
  PatientWaitingStatusEvent,
  VideoCancelEvent,
  AddMemberEvent,
  RefreshUnreadMsgEvent,
];

let s: Signalling;
let server: ServerSocket;

beforeEach(async () => {
  s = await startSignalling();
  server = await connectApp(s);
});

// The room on screen and the push state outlive a single test, so both are reset here along with
// the server.
afterEach(async () => {
  CallCollaborationPage.currentState = null;
  InitThirdPluginInfo.resetForTest();
  await s.close();
});

/** The bus events the client fired for what the server sent (the round-trip marker left out). */
async function firedFor(send: () => void): Promise<{ type: string; json: Record<string, unknown> }[]> {
  const seen = collect(ALL_EVENTS);
  send();
  // Events on one connection arrive in the order sent, and the bus handlers fire synchronously.
  // Once the marker is back, whatever `send` emitted has been handled and `seen` is complete.
  await roundTrip(server);
  return seen
    .filter((e) => !(e instanceof ChatEndAnswerEvent && e.model.roomId.startsWith('marker-')))
    .map((e) => {
      // An event without a model, such as `RefreshUnreadMsgEvent`, is reported with an empty
      // record.
      const model = (e as { model?: { toJson(): Record<string, unknown> } }).model;
      return { type: (e as object).constructor.name, json: model?.toJson() ?? {} };
    });
}

/**
 * The member's token differs from the channel's, so the log test can tell which of the two would
 * have leaked.
 */
const invitation = {
  roomId: 'R7',
  sendCode: 'P01',
  sendName: '张三',
  roomType: '1',
  receiveUserCode: 'U1001',
  receiveUserRole: 'doctor',
  receiveUserUid: 1001,
  receiveUserToken: 'RTC-SECRET',
  businessType: 'video_medical',
  receiveList: [{ userCode: 'U1001', userUid: 1001.0, userToken: 'MEMBER-SECRET' }],
};

describe('server events on the bus', () => {
  // Each row gives the event name, the payload as sent, the class fired and part of its record.
  // Text fields that are absent or null come out as an empty string: `status: null` goes in and
  // `status: ''` is expected.
  it.each<[string, unknown, string, Record<string, unknown>]>([
    [
      'receiveMsg',
      base64Json({
        chatType: '0',
        chatContent: '您好，医生',
        roomId: 'R1',
        chatCode: 'C1',
        rowNum: 12.0,
        status: null,
      }),
      'ReceiveMsgEvent',
      { chatType: '0', chatContent: '您好，医生', sendUserName: '', status: '', rowNum: 12, invalid: false },
    ],
    [
      'videoCancel',
      JSON.stringify({ answerType: '1', roomId: 'R1', userName: '张三' }),
      'VideoCancelEvent',
      { answerType: '1', roomId: 'R1', userName: '张三', answerCode: '' },
    ],
    [
      'patientWaitingStatus',
      JSON.stringify({ managerPatientCode: 'M1', waitingRoomStatus: '1' }),
      'PatientWaitingStatusEvent',
      { managerPatientCode: 'M1', waitingRoomStatus: '1' },
    ],
    [
      'endChat',
      JSON.stringify({ roomId: 'R2', userName: '王医生' }),
      'ChatEndAnswerEvent',
      { roomId: 'R2', userPhone: '' },
    ],
    [
      'cancelMsg',
      JSON.stringify({ roomId: 'R1', chatCode: 'C9' }),
      'CancelMsgEvent',
      { chatCode: 'C9', userName: '' },
    ],
    // An object sent as such is its own JSON text.
    ['cancelMsg', { roomId: 'R1', chatCode: 'C8' }, 'CancelMsgEvent', { chatCode: 'C8' }],
    [
      'addMember',
      JSON.stringify({
        roomId: 'R3',
        receiveList: [{ userCode: 'D2', roleType: 'doctor_assist', userUid: 7.0 }],
      }),
      'AddMemberEvent',
      { roomId: 'R3', receiveList: [expect.objectContaining({ userCode: 'D2', userUid: 7, userToken: '' })] },
    ],
  ])('"%s" fires its event with the decoded record', async (name, payload, type, expected) => {
    const fired = await firedFor(() => server.emit(name, payload));
    // Comparing with a list of one also proves that the event fires once and brings no other with
    // it.
    expect(fired).toEqual([{ type, json: expect.objectContaining(expected) }]);
  });

  it('payloads that do not decode fire nothing', async () => {
    const fired = await firedFor(() => {
      server.emit('receiveMsg', 'not Base64!');
      // Valid Base64 of valid JSON, but an array and not an object. It gets as far as the debug
      // line, which is why `[1]` is the one message logged below.
      server.emit('receiveMsg', base64Json([1]));
      // Valid Base64 whose bytes are not UTF-8 text, so it is dropped before its line is written.
      server.emit('receiveMsg', Buffer.from([0xff, 0xfe]).toString('base64'));
      // "videoCancel" takes text only. The same kind of object is accepted for "cancelMsg", as the
      // table above shows.
      server.emit('videoCancel', { roomId: 'R1' });
      server.emit('endChat', '{"roomId":');
      server.emit('cancelMsg', JSON.stringify({ roomId: 5 }));
      server.emit('patientWaitingStatus', 42);
      // The one good payload comes last, which shows that the bad ones before it left the handlers
      // working.
      server.emit('cancelMsg', JSON.stringify({ roomId: 'R1', chatCode: 'ok' }));
    });
    expect(fired).toEqual([{ type: 'CancelMsgEvent', json: { roomId: 'R1', chatCode: 'ok', userName: '' } }]);
    // A message is logged once its text is decoded, and dropped silently where decoding fails.
    expect(s.logLines.filter((l) => l.startsWith('接收聊天消息事件receiveMsg'))).toEqual([
      '接收聊天消息事件receiveMsg：===>>>[1]',
    ]);
    // JSON-text events are logged before they are decoded, so even this cut-off text leaves its
    // line.
    expect(s.logLines).toContain('接收结束消息事件endChat：===>>>{"roomId":');
  });

  it('"isKeepAline" is only logged and answered with nothing', async () => {
    const answered: unknown[] = [];
    server.onAny((event) => answered.push(event));
    expect(await firedFor(() => server.emit('isKeepAline', { at: 1 }))).toEqual([]);
    expect(s.logLines).toContain('接收到服务端的isKeepAline：===>>>{"at":1}');
    expect(answered).toEqual([]);
  });
});

describe('the forced sign-out', () => {
  // The handler checks for null and undefined, not for falsy values, so the empty text signs the
  // user out like any other payload.
  it.each([
    ['a text', '该账号已在其他设备登录'],
    ['an empty text', ''],
    ['an object', { reason: 1 }],
  ])('a "logout" with %s closes the session and returns to the login page', async (_case, payload) => {
    // A route above the first one shows that the login page replaces everything over `/` instead
    // of being stacked on it.
    s.navigator.pushNamed('/x');
    SpUtil.putString('userTokenKey', 'LOGIN-SECRET-1');
    SpUtil.putBool('isLoginKey', true);
    SpUtil.putString('loginInfo', '{}');
    // The chosen hospital is not part of the session: it is expected to survive while the token,
    // the login flag and the login data go.
    SpUtil.putString('hospitalKey', 'H001');
    const room = new CollaborationState();
    CallCollaborationPage.currentState = room;
    const closed = new Promise((resolve) => server.on('disconnect', resolve));

    server.emit('logout', payload);
    // `forcedSignOut` runs through without awaiting anything, so by the time the server sees the
    // close, its remaining steps are done and can be checked at once.
    expect(await closed).toBe('client namespace disconnect');
    expect(s.navigator.routes.map((r) => r.name)).toEqual(['/', '/login']);
    expect(toastTexts(s.navigator)).toEqual(['帐号已在其他地方登录']);
    expect(['userTokenKey', 'loginInfo', 'hospitalKey'].map((k) => SpUtil.getString(k))).toEqual([
      null,
      null,
      'H001',
    ]);
    expect(SpUtil.getBool('isLoginKey')).toBeNull();
    expect([SocketClient.socket, SocketClient.paramsModel, CallCollaborationPage.currentState]).toEqual([
      null,
      null,
      null,
    ]);
    expect(room.isReleased).toBe(true);
    // The full identity appears because the line is written before `disconnect` forgets it. In the
    // other order each field would read `null`.
    expect(s.logLines).toContain(
      '同一账号在相同设备上登录，断开连接：===>>>  phone:13800000001  userCode:U1001  userName:李明  userType:doctor  deviceType:APP  roomId:null',
    );
  });

  it('a "logout" stops push as a logout does: no notice of the signed-out user shows afterwards', async () => {
    const fakes = installPushFakes();
    await startDoctorPush(fakes);
    // The control: the same delivery gets through before the sign-out, so the changed result
    // afterwards is due to the "logout".
    expect(deliverToDoctor(fakes)).toEqual(PUSH_RUNNING);
    const closed = new Promise((resolve) => server.on('disconnect', resolve));
    server.emit('logout', '该账号已在其他设备登录');
    await closed;
    expect(deliverToDoctor(fakes)).toEqual(PUSH_STOPPED);
  });

  it('a "logout" without payload only writes its line', async () => {
    SpUtil.putString('userTokenKey', 'LOGIN-SECRET-1');
    // A missing payload arrives as undefined and the next one as null. Both are logged as `null`
    // and end there.
    server.emit('logout');
    server.emit('logout', null);
    await roundTrip(server);
    expect(s.logLines.filter((l) => l.startsWith('接收退出消息事件logout'))).toEqual([
      '接收退出消息事件logout: ===>>>null',
      '接收退出消息事件logout: ===>>>null',
    ]);
    expect(SocketClient.socket?.connected).toBe(true);
    expect(SpUtil.getString('userTokenKey')).toBe('LOGIN-SECRET-1');
    expect(s.navigator.routes.map((r) => r.name)).toEqual(['/']);
  });
});

describe('invitations', () => {
  it('"joinVideo" pushes the incoming-call screen over the top route', async () => {
    s.navigator.pushNamed('/x');
    server.emit('joinVideo', base64Json(invitation));
    // The handler starts the call service without waiting for it, so the screen appears some time
    // after the event.
    await vi.waitFor(() => expect(s.navigator.currentRouteName).toBe('/callMainPage'));
    expect(s.navigator.routes.map((r) => r.name)).toEqual(['/', '/x', '/callMainPage']);
    const args = s.navigator.currentRoute?.arguments as CallMainArguments;
    expect([args.source, args.businessType, args.packageName]).toEqual(['socket', 'video_medical', 'doctor']);
    // The room's token comes from `receiveUserToken` and the sponsor's name from `sendName` of the
    // invitation.
    expect([args.model.roomId, args.model.token, args.model.sponsor?.sponsorName]).toEqual([
      'R7',
      'RTC-SECRET',
      '张三',
    ]);
    expect([SocketClient.businessFlag, SocketClient.paramsModel?.roomId]).toEqual([true, 'R7']);
  });

  it('a "joinVideo" that does not decode changes nothing but one debug line', async () => {
    const answers: unknown[] = [];
    mswServer.use(
      http.post(DoctorUrlConfig.videoAnswer, () => HttpResponse.json(answers.push(1) && { code: 0 })),
    );
    const before = s.logLines.length;
    server.emit('joinVideo', 'not Base64!');
    server.emit('joinVideo', base64Json({ ...invitation, receiveUserUid: 'x' }));
    await roundTrip(server);
    // The first payload fails while being decoded, before the invitation line. The second decodes,
    // so its line is written, and then the record rejects the text given as `receiveUserUid`.
    expect(s.logLines.slice(before).filter((l) => !l.startsWith('接收结束消息事件endChat'))).toEqual([
      '接受视频出现异常======>>>>>>PayloadError: not Base64',
      expect.stringMatching(/^接收到视频邀请事件joinVideo/),
      '接受视频出现异常======>>>>>>RecordTypeError: JoinVideoInfoModel.receiveUserUid: expected a number, got string',
    ]);
    expect([s.navigator.routes.length, SocketClient.businessFlag, answers]).toEqual([1, false, []]);
  });
});

describe('the debug log', () => {
  it('holds no token of the login, the channel or a member', async () => {
    server.emit('joinVideo', base64Json(invitation));
    server.emit('addMember', JSON.stringify({ roomId: 'R7', receiveList: invitation.receiveList }));
    server.emit('videoCancel', JSON.stringify({ roomId: 'R7', userToken: 'RTC-SECRET' }));
    server.emit('isKeepAline', { token: 'LOGIN-SECRET-1' });
    // Sent last because it closes the socket, and nothing after it would arrive. Its token sits
    // inside plain text, while the event before it carries one under a JSON key, so both forms of
    // masking are exercised.
    server.emit('logout', 'token=LOGIN-SECRET-1');
    await vi.waitFor(() => expect(SocketClient.socket).toBeNull());
    const text = s.logLines.join('\n');
    for (const secret of ['LOGIN-SECRET-1', 'RTC-SECRET', 'MEMBER-SECRET'])
      expect(text).not.toContain(secret);
    expect(s.logLines.find((l) => l.startsWith('接收到视频邀请事件joinVideo'))).toContain(
      '"receiveUserToken":"***","businessType":"video_medical","receiveList":[{"userCode":"U1001","userUid":1001,"userToken":"***"}]',
    );
    expect(s.logLines).toContain('接收退出消息事件logout: ===>>>"token=***"');
  });
});
