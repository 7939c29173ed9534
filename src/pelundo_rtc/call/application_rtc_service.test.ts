/*
 * Runs the call service against a signalling fixture with a real navigator stack, and reads the
 * outcome from three places: the routes on the stack, the busy answers posted to the server and
 * the shared flag and room id on `SocketClient`. An invitation either rings as a new route, is
 * answered with code '8' or is dropped silently, and the cases cover what decides between these.
 * The state is static and shared, so it is set before each test and undone after it.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerUrlConfig } from '../../app_common/config/customer_url_config';
import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import { setPermissionFacility } from '../../app_common/device/permissions';
import { setVibration, type VibrationFacility, vibration } from '../../app_common/device/vibration';
import type { JsonMap } from '../../app_common/model/json_value';
import { InitThirdPluginInfo } from '../../app_common/service/init_third_plugin_info';
import { Log } from '../../app_common/util/log';
import { mswServer } from '../../test_support/msw_server';
import {
  doctorIdentity,
  permissions,
  type Signalling,
  startSignalling,
} from '../../test_support/socket/signalling_test_support';
import { SocketClient } from '../socket/socket_client';
import { ApplicationRTCService } from './application_rtc_service';
import { CallCollaborationPage } from './call_collaboration_page';
import type { CallMainArguments } from './call_routes';
import { CollaborationState } from './collaboration/collaboration_state';
import { JoinVideoInfoModel } from './model/join_video_info_model';
import { VideoSession } from './model/video_session';
import { VideoState } from './video_state';

let s: Signalling;
let answers: unknown[];
/**
 * Read once while the module loads, before `beforeEach` installs the counting one, so `afterEach`
 * can put the original back.
 */
const deviceVibration = vibration();

const buzz = { vibrations: 0, cancels: 0 };
const countingVibration: VibrationFacility = {
  hasVibrator: async () => true,
  vibrate: async () => {
    buzz.vibrations++;
  },
  cancel: async () => {
    buzz.cancels++;
  },
};

/**
 * An invitation that rings by default: its sender P01 is neither the signed-in user nor the
 * invited member. `extra` is spread last, so it overrides any field, and the token follows the
 * room id, which shows whose identity an answer carries.
 */
const invite = (roomId: string, extra: Record<string, unknown> = {}) =>
  JoinVideoInfoModel.fromJson({
    roomId,
    sendCode: 'P01',
    sendName: '张三',
    sendImage: '/p.png',
    roomType: '1',
    receiveUserCode: 'U1001',
    receiveUserRole: 'doctor',
    receiveUserUid: 1001,
    receiveUserToken: `RTC-${roomId}`,
    businessType: 'video_medical',
    receiveList: [{ userCode: 'U1001' }, { userCode: 'P01' }],
    ...extra,
  });

const routeNames = () => s.navigator.routes.map((r) => r.name);
const callArgs = () => s.navigator.currentRoute?.arguments as CallMainArguments;

beforeEach(async () => {
  s = await startSignalling();
  setVibration(countingVibration);
  buzz.vibrations = 0;
  buzz.cancels = 0;
  // `handelJoinVideo` compares the sender with this identity's user code and writes the ringing
  // room's id into it, so each test starts by setting it again.
  SocketClient.paramsModel = doctorIdentity();
  answers = [];
  mswServer.use(
    http.post(DoctorUrlConfig.videoAnswer, async ({ request }) => {
      answers.push(await request.json());
      return HttpResponse.json({ code: 0 });
    }),
  );
  // Puts a page above the root, so the tests can tell a screen pushed over it from one that took
  // its place.
  s.navigator.pushNamed('/x');
});

afterEach(async () => {
  // The collaboration state is static; left set, it would make the next test's invitation busy.
  CallCollaborationPage.currentState = null;
  // Cancelled while the counting vibration is still installed, so the cancel goes there and not to
  // the restored one.
  InitThirdPluginInfo.cancelVibrationTimer();
  setVibration(deviceVibration);
  await s.close();
});

describe('ApplicationRTCService.handelJoinVideo', () => {
  it('pushes the incoming-call screen over the open page with the room context of the invitation', async () => {
    const below = s.navigator.currentRoute;
    await ApplicationRTCService.handelJoinVideo(invite('R1'), { source: 'socket' });
    expect(routeNames()).toEqual(['/', '/x', '/callMainPage']);
    expect(below?.isActive).toBe(true);
    // The model is split off because the other arguments are compared exactly, while the model is
    // checked only on chosen fields.
    const { model, ...rest } = callArgs();
    expect(rest).toEqual({ businessType: 'video_medical', packageName: 'doctor', source: 'socket' });
    expect(model).toMatchObject({
      roomId: 'R1',
      userCode: 'U1001',
      userRole: 'doctor',
      uid: 1001,
      token: 'RTC-R1',
    });
    expect(model.sponsor?.toJson()).toEqual({
      sponsorCode: 'P01',
      sponsorName: '张三',
      sponsorImage: '/p.png',
      sponsorPhone: '',
      sponsorHosCode: '',
    });
    expect([model.selfInfo, model.remindFlag, model.extraInfo, model.receiveList?.length]).toEqual([
      null,
      null,
      null,
      2,
    ]);
    expect([SocketClient.businessFlag, SocketClient.paramsModel?.roomId]).toEqual([true, 'R1']);
  });

  // The session carries the user code the invitation is addressed to, so the service finds an
  // index for it and takes the doctor to be in a call.
  const inCall = () => {
    s.registry.read(VideoState).sessions = [new VideoSession({ uid: 1001, userCode: 'U1001' })];
  };
  const collaborating = () => {
    CallCollaborationPage.currentState = new CollaborationState();
  };
  const ringingR1 = () => ApplicationRTCService.handelJoinVideo(invite('R1'));

  // Each row gives the state to arrange, the invitation, the rooms that ring afterwards and the
  // busy answers as room and code. With R1 ringing, R2 finds the flag set and a different room id,
  // so R1 stays and R2 gets '8'; a second R1 matches the stored id and returns before any answer.
  // The last row's sender D1001 is not the signed-in user, but equals the invited member, which is
  // enough to drop it.
  it.each<[string, () => unknown, ReturnType<typeof invite>, string[], unknown[]]>([
    ['a free doctor', () => {}, invite('R1'), ['R1'], []],
    ['a repeat of the ringing room', ringingR1, invite('R1'), ['R1'], []],
    ['another room while one rings', ringingR1, invite('R2'), ['R1'], [['R2', '8']]],
    ['a room of type "7"', () => {}, invite('R7', { roomType: '7' }), [], []],
    ['a room of type "7" while one rings', ringingR1, invite('R7', { roomType: '7' }), ['R1'], []],
    ['the own room during a call', inCall, invite('R1'), [], [['R1', '8']]],
    ['another room during a call', inCall, invite('R2'), [], [['R2', '8']]],
    ['a collaboration room in use', collaborating, invite('R1'), [], [['R1', '8']]],
    ['one the signed-in user sent', () => {}, invite('R1', { sendCode: 'U1001' }), [], []],
    [
      'one the signed-in user sent while one rings',
      ringingR1,
      invite('R2', { sendCode: 'U1001' }),
      ['R1'],
      [],
    ],
    [
      'one sent by the very member it invites',
      () => {},
      invite('R1', { sendCode: 'D1001', receiveUserCode: 'D1001' }),
      [],
      [],
    ],
  ])('decides on an invitation for %s', async (_case, arrange, invitation, rings, busy) => {
    await arrange();
    await ApplicationRTCService.handelJoinVideo(invitation);
    const ringing = s.navigator.routes.filter((r) => r.name === '/callMainPage');
    expect(ringing.map((r) => (r.arguments as CallMainArguments).model.roomId)).toEqual(rings);
    // The service does not wait for its busy answer, so the request may still be under way when
    // the call returns.
    if (busy.length > 0) await vi.waitFor(() => expect(answers).toHaveLength(busy.length));
    expect(
      answers.map((a) => [(a as { roomId: string }).roomId, (a as { answerType: string }).answerType]),
    ).toEqual(busy);
  });

  it('answers another room busy with the channel identity of that invitation', async () => {
    await ApplicationRTCService.handelJoinVideo(invite('R1'));
    await ApplicationRTCService.handelJoinVideo(invite('R2'));
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    expect(answers[0]).toEqual({
      roomId: 'R2',
      userCode: 'U1001',
      answerType: '8',
      time: '',
      deviceType: 'APP',
      userUid: 1001,
      userToken: 'RTC-R2',
    });
  });

  // The flag is not set here, so R1 is not taken for a repeat of a ringing room; the session found
  // is what makes it busy and cancels the vibration.
  it('answers busy during a call, its own room included, and stops the ringing', async () => {
    inCall();
    await ApplicationRTCService.handelJoinVideo(invite('R1'));
    await vi.waitFor(() =>
      expect(answers).toEqual([expect.objectContaining({ roomId: 'R1', answerType: '8' })]),
    );
    expect([routeNames(), buzz.cancels, SocketClient.businessFlag]).toEqual([['/', '/x'], 1, false]);
  });

  // Without a registry the lookup gives no call state, and the service returns before it sets the
  // flag.
  it('stops without an answer while no call state can be found', async () => {
    s.navigator.registry = null;
    await ApplicationRTCService.handelJoinVideo(invite('R1'));
    expect([routeNames(), SocketClient.businessFlag, answers]).toEqual([['/', '/x'], false, []]);
  });

  // Both checks come after the flag is set, so it has to be cleared again on the way out;
  // otherwise each later invitation would be answered busy.
  it.each([
    ['the camera is refused', () => setPermissionFacility(permissions('denied'))],
    [
      'no incoming-call screen exists',
      () => s.navigator.setRouteTable({ '/': () => null, '/x': () => null }),
    ],
  ])('stays able to ring when %s', async (_case, arrange) => {
    arrange();
    await ApplicationRTCService.handelJoinVideo(invite('R1'));
    expect([routeNames(), SocketClient.businessFlag, answers]).toEqual([['/', '/x'], false, []]);
  });

  it('logs an invitation of the signed-in user and leaves the doctor free for the next one', async () => {
    const log = vi.spyOn(Log, 'd');
    await ApplicationRTCService.handelJoinVideo(invite('R1', { sendCode: 'U1001' }));
    expect(log.mock.calls.some((c) => String(c[0]).includes('本人发起') && c[1] === 'R1')).toBe(true);
    expect(SocketClient.businessFlag).toBe(false);
    await ApplicationRTCService.handelJoinVideo(invite('R2'));
    expect(s.navigator.routes.filter((r) => r.name === '/callMainPage')).toHaveLength(1);
    log.mockRestore();
  });

  it('sets the flag before its first wait, so an invitation meanwhile is answered busy', async () => {
    let grant: () => void = () => {};
    // The permission stays undecided until `grant` is called, which holds the first invitation at
    // its wait while R2 arrives.
    setPermissionFacility(permissions('granted', new Promise((resolve) => (grant = resolve))));
    const first = ApplicationRTCService.handelJoinVideo(invite('R1'));
    await ApplicationRTCService.handelJoinVideo(invite('R2'));
    grant();
    await first;
    expect(routeNames()).toEqual(['/', '/x', '/callMainPage']);
    await vi.waitFor(() =>
      expect(answers).toEqual([expect.objectContaining({ roomId: 'R2', answerType: '8' })]),
    );
  });

  it('clears the flag once the incoming-call screen has gone', async () => {
    await ApplicationRTCService.handelJoinVideo(invite('R1'));
    expect(SocketClient.businessFlag).toBe(true);
    s.navigator.pop();
    // The flag is cleared in a callback on the pushed route's promise, so it changes only some
    // time after `pop` returns.
    await vi.waitFor(() => expect(SocketClient.businessFlag).toBe(false));
  });
});

describe('ApplicationRTCService.handelPendingVideo', () => {
  // Sets the reply of the pending-call query for the doctor side and returns the list that
  // collects its requests.
  const pending = (reply: Record<string, unknown>) => {
    const seen: Request[] = [];
    mswServer.use(
      http.post(`${CustomerUrlConfig.hasPendingVideo}/doctor`, ({ request }) => {
        seen.push(request);
        return HttpResponse.json(reply as JsonMap);
      }),
    );
    return seen;
  };

  it('shows a waiting invitation without a source and starts the ringing', async () => {
    const seen = pending({ code: 0, msg: '', data: invite('R5').toJson() });
    await ApplicationRTCService.handelPendingVideo();
    // `handelPendingVideo` starts the ringing without waiting for it, so the route can appear
    // after it has resolved.
    await vi.waitFor(() => expect(routeNames()).toEqual(['/', '/x', '/callMainPage']));
    expect(await seen[0].json()).toEqual({});
    expect([callArgs().source, callArgs().model.roomId]).toEqual([null, 'R5']);
    await vi.waitFor(() => expect(buzz.vibrations).toBe(1));
  });

  // The failed reply holds a valid invitation, so its code 1 alone keeps it from ringing; in the
  // last row the numeric `roomId` makes the invitation unreadable despite code 0.
  it.each([
    ['no invitation', { code: 0, msg: '', data: null }],
    ['a failed reply', { code: 1, msg: '失败', data: invite('R5').toJson() }],
    ['an invitation that does not read', { code: 0, msg: '', data: { roomId: 5 } }],
  ])('does nothing for %s', async (_case, reply) => {
    pending(reply);
    await ApplicationRTCService.handelPendingVideo();
    expect([routeNames(), SocketClient.businessFlag]).toEqual([['/', '/x'], false]);
  });
});
