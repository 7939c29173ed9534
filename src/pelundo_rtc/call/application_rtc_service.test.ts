import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerUrlConfig } from '../../app_common/config/customer_url_config';
import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import { setPermissionFacility } from '../../app_common/device/permissions';
import { setVibration, type VibrationFacility, vibration } from '../../app_common/device/vibration';
import type { JsonMap } from '../../app_common/model/json_value';
import { InitThirdPluginInfo } from '../../app_common/service/init_third_plugin_info';
import { mswServer } from '../../test_support/msw_server';
import {
  doctorIdentity,
  permissions,
  type Signalling,
  startSignalling,
} from '../../test_support/socket/signalling_test_support';
import { SocketClient } from '../socket/socket_client';
import { ApplicationRTCService, CallHooks, type CallMainArguments } from './application_rtc_service';
import { JoinVideoInfoModel } from './model/join_video_info_model';

let s: Signalling;
let answers: unknown[];
const hooks = { ...CallHooks };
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
  SocketClient.paramsModel = doctorIdentity();
  answers = [];
  mswServer.use(
    http.post(DoctorUrlConfig.videoAnswer, async ({ request }) => {
      answers.push(await request.json());
      return HttpResponse.json({ code: 0 });
    }),
  );
  s.navigator.pushNamed('/x');
});

afterEach(async () => {
  Object.assign(CallHooks, hooks);
  InitThirdPluginInfo.cancelVibrationTimer();
  setVibration(deviceVibration);
  await s.close();
});

describe('ApplicationRTCService.handelJoinVideo', () => {
  it('opens the incoming-call screen for a free doctor with the room context of the invitation', async () => {
    await ApplicationRTCService.handelJoinVideo(invite('R1'), { source: 'socket' });
    expect(routeNames()).toEqual(['/', '/callMainPage']);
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

  it('ignores a room of type "7" and a repeat of the ringing room, and answers another room busy', async () => {
    await ApplicationRTCService.handelJoinVideo(invite('R7', { roomType: '7' }));
    expect([routeNames(), SocketClient.businessFlag]).toEqual([['/', '/x'], false]);

    await ApplicationRTCService.handelJoinVideo(invite('R1'));
    const ringing = s.navigator.currentRoute;
    await ApplicationRTCService.handelJoinVideo(invite('R1'));
    await ApplicationRTCService.handelJoinVideo(invite('R2'));
    expect(s.navigator.currentRoute).toBe(ringing);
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

  it('answers busy during a call, its own room included, and stops the ringing', async () => {
    CallHooks.findOwnCallView = (code) => (code === 'U1001' ? 0 : null);
    await ApplicationRTCService.handelJoinVideo(invite('R1'));
    await vi.waitFor(() =>
      expect(answers).toEqual([expect.objectContaining({ roomId: 'R1', answerType: '8' })]),
    );
    expect([routeNames(), buzz.cancels, SocketClient.businessFlag]).toEqual([['/', '/x'], 1, false]);
  });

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

  it('sets the flag before its first wait, so an invitation meanwhile is answered busy', async () => {
    let grant: () => void = () => {};
    setPermissionFacility(permissions('granted', new Promise((resolve) => (grant = resolve))));
    const first = ApplicationRTCService.handelJoinVideo(invite('R1'));
    await ApplicationRTCService.handelJoinVideo(invite('R2'));
    grant();
    await first;
    expect(routeNames()).toEqual(['/', '/callMainPage']);
    await vi.waitFor(() =>
      expect(answers).toEqual([expect.objectContaining({ roomId: 'R2', answerType: '8' })]),
    );
  });

  it('clears the flag once the incoming-call screen has gone', async () => {
    await ApplicationRTCService.handelJoinVideo(invite('R1'));
    expect(SocketClient.businessFlag).toBe(true);
    s.navigator.pop();
    await vi.waitFor(() => expect(SocketClient.businessFlag).toBe(false));
  });
});

describe('ApplicationRTCService.handelPendingVideo', () => {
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
    await vi.waitFor(() => expect(routeNames()).toEqual(['/', '/callMainPage']));
    expect(await seen[0].json()).toEqual({});
    expect([callArgs().source, callArgs().model.roomId]).toEqual([null, 'R5']);
    await vi.waitFor(() => expect(buzz.vibrations).toBe(1));
  });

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
