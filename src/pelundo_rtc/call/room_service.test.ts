/*
 * Runs the room service and the call helpers against mocked HTTP endpoints and checks three
 * results: the value returned, the requests sent and the toasts shown. The answering handlers
 * write each request to a shared list in order of arrival, while log lines go to a second list.
 * Both lists and the root navigator are made anew before each case, and that navigator is attached
 * to the global key so that toasts can be read from it. A case has to register its reply before it
 * calls the service.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import type { JsonMap } from '../../app_common/model/json_value';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import { AppNavigator } from '../../app_common/navigation/navigator';
import { Log } from '../../app_common/util/log';
import { kitSetUp, kitTearDown } from '../../test_support/kit_test_support';
import { mswServer } from '../../test_support/msw_server';
import { toastTexts } from '../../test_support/socket/signalling_test_support';
import { ChatReceiveInfoModel } from '../chat/model/chat_receive_info_model';
import { ApplicationRTCService } from './application_rtc_service';
import { CallPaths } from './call_method';
import { ReceiveBaseInfo } from './model/receive_base_info';
import { VideoBaseInfoModel } from './model/video_base_info_model';
import { RoomService, SYSTEM_FAULT } from './room_service';
import { RtcCommonUtil } from './rtc_common_util';
import { TimeState } from './time_state';

let posted: { path: string; body: JsonMap }[];
let shown: string[];
let root: AppNavigator;
const doctorPath = (p: string) => `${DoctorUrlConfig.serviceUrl}${p}`;

const answering = (path: string, reply: unknown) =>
  http.post(path, async ({ request }) => {
    // Recorded before the reply goes out, so a request is in the list by the time its caller sees
    // the answer.
    posted.push({ path: new URL(request.url).pathname, body: (await request.json()) as JsonMap });
    return HttpResponse.json(reply as JsonMap);
  });

const members = [
  {
    userCode: 'U1001',
    roleType: 'doctor',
    userUid: 1,
    userToken: 'RTC-OWN',
    remindFlag: 1,
    userName: '李明',
  },
  { userCode: 'U1002', roleType: 'doctor', userUid: 2 },
  { userCode: 'P01', roleType: 'patient', userUid: 3 },
];

beforeEach(async () => {
  await kitSetUp();
  posted = [];
  shown = [];
  // Log lines are collected so that a case can show a room token does not get into them.
  Log.setSink((l) => shown.push(l));
  root = new AppNavigator({ routes: { '/': () => null }, initialRoute: '/' });
  GlobalKeyDiy.gNavigatorKey.attach(root);
});
afterEach(() => {
  GlobalKeyDiy.gNavigatorKey.detach(root);
  Log.setSink(() => {});
  kitTearDown();
});

const toasts = () => toastTexts(root);

describe('RoomService.queryMemberByRoomId', () => {
  const query = (reply: unknown, codes = ['U1001'], receiveCode?: string) => {
    // Handlers added later are matched first, so this reply wins over one registered earlier for
    // the same path.
    mswServer.use(answering(DoctorUrlConfig.queryRoomMemberList, reply));
    return RoomService.queryMemberByRoomId(
      null,
      'R1',
      codes,
      receiveCode === undefined ? {} : { receiveCode },
    );
  };

  it('builds the room context from the own row, the room type as text and the asked member', async () => {
    // "X" matches no row, so the own row is found through the second code. The numeric room type
    // 16 comes back as "16", and the room activity the reply lacks as an empty text.
    const room = await query({ code: 0, data: { roomType: 16, memberList: members } }, ['X', 'U1001'], 'P01');
    expect(room).toMatchObject({
      roomId: 'R1',
      roomType: '16',
      roomActive: '',
      userCode: 'U1001',
      uid: 1,
      token: 'RTC-OWN',
      remindFlag: 1,
    });
    expect([room?.selfInfo?.userName, room?.receiveInfo?.userCode, room?.receiveList?.length]).toEqual([
      '李明',
      'P01',
      3,
    ]);
    // The own row carries this token and the room context returns it; the log must not.
    expect(shown.join('\n')).not.toContain('RTC-OWN');
  });

  // Null is the result in every row, so the toasts tell the cases apart. A non-member gets none, a
  // missing, empty or malformed list gives the general fault text, and a reply with code 1 shows
  // its own message.
  it.each<[string, unknown, string[], string[]]>([
    ['a user who is no member: silently', { code: 0, data: { memberList: members } }, ['U9'], []],
    ['an empty member list', { code: 0, data: { memberList: [] } }, ['U1001'], [SYSTEM_FAULT]],
    ['no member list', { code: 0, data: { roomType: '1' } }, ['U1001'], [SYSTEM_FAULT]],
    [
      'a member of the wrong shape',
      { code: 0, data: { memberList: [{ userUid: 'x' }] } },
      ['U1001'],
      [SYSTEM_FAULT],
    ],
    ['a refusal: its message', { code: 1, msg: '房间已关闭' }, ['U1001'], ['房间已关闭']],
  ])('gives null for %s', async (_case, reply, codes, tips) => {
    expect(await query(reply, codes)).toBeNull();
    await vi.waitFor(() => expect(toasts()).toEqual(tips));
  });

  // An unknown asked member does not spoil the room: the context is still built and only
  // receiveInfo is null.
  it('leaves the asked member null when it is not in the room', async () => {
    const room = await query({ code: 0, data: { memberList: members } }, ['U1001'], 'P99');
    expect([room?.roomId, room?.receiveInfo]).toEqual(['R1', null]);
  });
});

describe('the conversation reports', () => {
  const message = (sendUserRole: string, chatChannel = 0) =>
    ChatReceiveInfoModel.fromJson({ sendUserRole, chatChannel });
  beforeEach(() => {
    mswServer.use(
      answering(doctorPath(CallPaths.firstMssSendSmsToPatient), { code: 0 }),
      answering(doctorPath(CallPaths.changeThreePartyConsultationStatus), { code: 0 }),
    );
  });

  // A message counts as the first when the list holds no role "1" message on channel 0. A
  // patient's message or one on channel 1 does not count against it, role "0" reports nothing even
  // with an empty list, and room type "16" adds the status change.
  it.each<[string, ChatReceiveInfoModel[], string, string, string[]]>([
    ["the doctor's first message", [message('0')], '1', '14', ['firstMssSendSmsToPatient']],
    [
      'a first message in a three-party room',
      [],
      '1',
      '16',
      ['firstMssSendSmsToPatient', 'changeThreePartyConsultationStatus'],
    ],
    ['a first message after one of channel 1', [message('1', 1)], '1', '14', ['firstMssSendSmsToPatient']],
    ['a later message of the doctor', [message('1')], '1', '16', []],
    ['a patient-side message', [], '0', '16', []],
  ])('sentFirstMessage on %s', async (_case, list, role, roomType, expected) => {
    await RoomService.sentFirstMessage(list, role, 'R1', roomType);
    // Gives requests still under way time to be recorded; for the rows that expect nothing, it is
    // what makes an empty list mean something.
    await new Promise((r) => setTimeout(r, 30));
    expect(posted.map((p) => p.path.split('/').pop())).toEqual(expected);
    // The key is written "roomid" here, unlike the "roomId" in the end report further down.
    if (expected.length > 0) expect(posted[0].body).toEqual({ roomid: 'R1' });
  });

  it('ends a conversation: both flags false closes the page with true; either true reports the end', async () => {
    const nav = new AppNavigator({ routes: { '/': () => null, '/d2d': () => null }, initialRoute: '/' });
    mswServer.use(answering(DoctorUrlConfig.chatEndAnswer, { code: 0 }));
    for (const [data, ended] of [
      [{ senderEnd: false, recipientAll: false }, false],
      [{ senderEnd: true, recipientAll: false }, true],
    ] as const) {
      // Emptied for each run, as the counts below are per run.
      posted = [];
      // The promise settles only when the page is closed, so it is kept here and awaited after the
      // closing call.
      const result = nav.pushNamed('/d2d');
      mswServer.use(answering(doctorPath(CallPaths.endBussClosure), { code: 0, data }));
      // The context belongs to the route on top, so it is the pushed page that gets closed, not
      // the one beneath.
      await RoomService.senderBussClosure(nav.contextFor(nav.currentRoute), 'R1', 'U1001');
      expect(await result).toBe(ended ? undefined : true);
      // With a true flag the end report follows the closure request, which makes two; with both
      // flags false the closure request stays alone.
      await vi.waitFor(() => expect(posted.length).toBe(ended ? 2 : 1));
      if (ended) expect(posted[1].body).toEqual({ userCode: 'U1001', roomId: 'R1', deviceType: 'APP' });
    }
  });

  it('shares a patient card once: an existing one sends no chat message', async () => {
    const sent: [string, string][] = [];
    const room = new VideoBaseInfoModel();
    room.roomId = 'R1';
    room.senderCode = 'S9';
    const chat = { model: room, sendMesssage: (type: string, content: string) => sent.push([type, content]) };
    const card = {
      patientCode: 'P01',
      patientName: '张三',
      imgPath: null,
      // Holds less than the card's fields, so the expected message shows that the content comes
      // from toJson and not from the fields.
      toJson: () => ({ patientCode: 'P01' }),
    };
    mswServer.use(
      answering(doctorPath(CallPaths.addPatientConsultation), { code: 0, data: { hasExist: false } }),
    );
    await RoomService.sendPatientInfoToDoctor(card, chat);
    // The same card again, now answered as existing. This handler is matched before the earlier
    // one, so the second call sees true.
    mswServer.use(
      answering(doctorPath(CallPaths.addPatientConsultation), { code: 0, data: { hasExist: true } }),
    );
    await RoomService.sendPatientInfoToDoctor(card, chat);
    expect(sent).toEqual([['2', '{"patientCode":"P01"}']]);
    // The request, unlike the message, is built from the card's fields, with the sender and the
    // room taken from the chat's model.
    expect(posted[0].body).toEqual({
      patientCode: 'P01',
      patientName: '张三',
      senderCode: 'S9',
      illnessDesc: '',
      imgPath: null,
      roomId: 'R1',
    });
  });
});

describe('call helpers', () => {
  // A new room for each call, because cases change its user code or its member list.
  const room = () => {
    const r = new VideoBaseInfoModel();
    r.roomId = 'R1';
    r.userCode = 'U1001';
    r.receiveList = [
      ReceiveBaseInfo.fromJson({ userCode: 'U1001', userName: '李明', userImg: '/l.png' }),
      ReceiveBaseInfo.fromJson({ userCode: 'E1', roleType: 'doctor_assist' }),
      ReceiveBaseInfo.fromJson({ userCode: 'P01', userUid: 3 }),
    ];
    return r;
  };

  it('builds the body of a call start, {} without members, and refuses a room without the own user', () => {
    const r = room();
    // Name and image come from the own user's row. The receiver is reduced to its code: P01 has a
    // userUid of 3 in the room, and it must not appear here.
    expect(
      ApplicationRTCService.getCreateVideoParam(r, 'video_medical', [r.receiveList?.[2] as ReceiveBaseInfo]),
    ).toEqual({
      sendCode: 'U1001',
      sendName: '李明',
      sendImage: '/l.png',
      businessType: 'video_medical',
      roomId: 'R1',
      receiveList: [{ userCode: 'P01' }],
    });
    expect(ApplicationRTCService.getCreateVideoParam(new VideoBaseInfoModel(), 'x', [])).toEqual({});
    // No row has the code U9, so there is no sender to describe, and the call throws instead of
    // sending a body without one.
    r.userCode = 'U9';
    expect(() => ApplicationRTCService.getCreateVideoParam(r, 'x', [])).toThrow();
  });

  it('finds the other party past the own user and an expert, and none among experts only', () => {
    // The first row is the own user and the second a doctor_assist, so both are passed over and
    // the third is taken.
    expect(RtcCommonUtil.getReceiveInfoExceptOwe(room())?.userCode).toBe('P01');
    const experts = room();
    // Keeps only the own user and the expert, which leaves nobody to find.
    experts.receiveList = experts.receiveList?.slice(0, 2) ?? null;
    expect(RtcCommonUtil.getReceiveInfoExceptOwe(experts)).toBeNull();
    // This lookup goes by userUid: 3 belongs to P01.
    expect(RtcCommonUtil.getReceiveInfo(room(), 3)?.userCode).toBe('P01');
  });

  // Codes 8, 6 and 3 each have a text of their own; 2 and 5 end without a toast.
  it.each([
    ['8', '对方忙'],
    ['6', '对方未接听'],
    ['3', '对方已取消'],
    ['2', null],
    ['5', null],
  ])('videoTip of "%s"', async (code, tip) => {
    RtcCommonUtil.videoTip(null, code);
    await vi.waitFor(() => expect(toasts()).toEqual(tip === null ? [] : [tip]));
  });

  it('the call clock shows hours past 99 and its first tick as 00:00:01', () => {
    // Only the interval functions are faked, so other timers and promises go on in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const clock = new TimeState();
    clock.getTotalVideoTimer();
    vi.advanceTimersByTime(1000);
    expect(clock.totalVideoTime).toBe('00:00:01');
    // One second has passed already, so 3724 more make 3725, which is 1 hour, 2 minutes and 5
    // seconds.
    vi.advanceTimersByTime((3600 + 2 * 60 + 5 - 1) * 1000);
    expect(clock.totalVideoTime).toBe('01:02:05');
    // Puts the count back, so the next run starts from zero and not from 3725.
    clock.cleanData();
    clock.getTotalVideoTimer();
    // 360000 seconds: the hours neither wrap at 24 nor get cut to two digits.
    vi.advanceTimersByTime(100 * 3600 * 1000);
    expect(clock.totalVideoTime).toBe('100:00:00');
    clock.cleanData();
    expect([clock.totalVideoTime, clock.timer]).toEqual([null, null]);
    // Real timers come back here, since later code in the same run would otherwise get the faked
    // intervals.
    vi.useRealTimers();
  });
});
