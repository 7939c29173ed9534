/*
 * Exercises the incoming-call screen through the app's own navigator and state registry, with HTTP
 * answered by msw handlers that record what they get. A case rings with an invitation, then lets
 * the interval run, presses a button or fires an event for the other side's answer. It then reads
 * the outcome from the route stack, the recorded requests, the toasts and the fake wake lock. The
 * handlers and fakes read module variables at the moment they are called, so a case changes the
 * network before ringing and the channel before answering.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import { connectivity, setConnectivity } from '../../../app_common/device/connectivity';
import { setWakeLock, type WakeLockFacility, wakeLock } from '../../../app_common/device/wake_lock';
import { ApplicationEvent } from '../../../app_common/events/event_bus';
import type { JsonMap } from '../../../app_common/model/json_value';
import { StateRegistry } from '../../../app_common/state/state_registry';
import { Log } from '../../../app_common/util/log';
import {
  kitSetUp,
  kitTearDown,
  mountApp,
  nav,
  routeNames,
  settle,
  toastTexts,
} from '../../../test_support/kit_test_support';
import { mswServer } from '../../../test_support/msw_server';
import { holdWrites } from '../../../test_support/net/held_writes';
import { VideoCancelInfoModel } from '../../events/realtime_event_models';
import { VideoCancelEvent } from '../../events/realtime_events';
import { SocketClient } from '../../socket/socket_client';
import { ApplicationRTCService } from '../application_rtc_service';
import { CallPaths } from '../call_method';
import { type CallMainArguments, readCallMainArgs } from '../call_routes';
import { JoinVideoInfoModel } from '../model/join_video_info_model';
import { TimeState } from '../time_state';
import { VideoState } from '../video_state';
import { CallMainPage } from './call_main_page';
import { CallMainState } from './call_main_state';

const ROOM = 'R1';
/**
 * Filled by the handlers in order of arrival, so its order shows the order in which the screen
 * sent its requests.
 */
let requests: { path: string; body: JsonMap }[];
/**
 * The data of the memberCount reply, looked up when that request arrives; a case may replace it up
 * to the moment it answers the call.
 */
let channel: JsonMap;
let logLines: string[];
let screenOn = false;
/**
 * Both device facilities are taken at import, before a test installs a fake, so that afterEach has
 * the originals to put back.
 */
const deviceWakeLock = wakeLock();
const deviceConnectivity = connectivity();
let network: { connected: boolean; kind: 'wifi' | 'none' } = { connected: true, kind: 'wifi' };
const fakeWakeLock: WakeLockFacility = {
  enable: async () => (screenOn = true),
  disable: async () => {
    screenOn = false;
  },
  held: () => screenOn,
};

/**
 * The role is the invited user's own: "doctor" is answered directly, while "doctor_assist" makes
 * the screen ask first whether the inviter has cancelled. The token is a recognisable word so that
 * the refusal test can search the log for it.
 */
const invitation = (role = 'doctor') =>
  ApplicationRTCService.getVideoBaseInfoModelByJoinVideo(
    JoinVideoInfoModel.fromJson({
      roomId: ROOM,
      sendCode: 'C0001',
      sendName: '张伟',
      roomType: '14',
      receiveUserCode: 'U1001',
      receiveUserRole: role,
      receiveUserUid: 110001,
      receiveUserToken: 'RTC-SECRET',
      businessType: 'video_medical',
      receiveList: [
        { userCode: 'U1001', userUid: 110001 },
        { userCode: 'C0001', userUid: 510001 },
      ],
    }),
  );

/**
 * The body is parsed before the reply goes out, so a request must carry JSON, if only {}. Every
 * recorded path succeeds with null data except memberCount, which gets the channel.
 */
const record = (path: string) =>
  http.post(path, async ({ request }) => {
    requests.push({ path: new URL(request.url).pathname, body: (await request.json()) as JsonMap });
    return HttpResponse.json({ code: 0, msg: '', data: path.endsWith('memberCount') ? channel : null });
  });

/**
 * The greedy match cuts everything before the last /sys/ or /hos/, so "/x/sys/agora/memberCount"
 * becomes "/sys/agora/memberCount" and the expectations do not depend on the configured base path.
 */
const paths = () => requests.map((r) => r.path.replace(/^.*\/(sys|hos)\//, '/$1/'));

/**
 * Mounts a page with a text field, types into it, then pushes the call screen over it. Fresh state
 * objects go into a new registry for each ring, so no timer or pending answer is carried over
 * through them.
 */
function ring(args: Partial<CallMainArguments> = {}) {
  const registry = new StateRegistry()
    .register(VideoState, new VideoState())
    .register(CallMainState, new CallMainState())
    .register(TimeState, new TimeState());
  mountApp(
    <input aria-label="below" defaultValue="" />,
    {
      '/callMainPage': (ctx) => {
        const props = readCallMainArgs(ctx.route?.arguments);
        return props ? <CallMainPage {...props} /> : null;
      },
      '/callD2DPage': () => <div>通话页</div>,
    },
    registry,
  );
  // The field is uncontrolled, so this text lives only in the DOM element; a page that was rebuilt
  // from scratch would come back with the empty default.
  fireEvent.change(screen.getByLabelText('below'), { target: { value: '未保存的病历' } });
  act(() => {
    // The push is not awaited, as its promise belongs to the pushed route; act flushes the mount
    // effects, which start the ring and subscribe to the other side's answers.
    void nav().pushNamed('/callMainPage', {
      model: invitation(),
      businessType: 'video_medical',
      packageName: 'doctor',
      source: 'socket',
      ...args,
    } satisfies CallMainArguments);
  });
  return registry.read(CallMainState);
}

const belowKept = () =>
  expect((screen.getByLabelText('below') as HTMLInputElement).value).toBe('未保存的病历');

beforeEach(async () => {
  await kitSetUp();
  ApplicationEvent.initEvent();
  requests = [];
  channel = { channel_exist: true, broadcasters: [510001] };
  logLines = [];
  Log.setSink((l) => logLines.push(l));
  // Starts as true so that a false read after closing must have been written during the test.
  SocketClient.businessFlag = true;
  setWakeLock(fakeWakeLock);
  // Only the status query is replaced, and it reads the variable at call time, so the assignment
  // on the next line still counts.
  setConnectivity({ ...deviceConnectivity, status: async () => network });
  network = { connected: true, kind: 'wifi' };
  mswServer.use(
    ...[
      DoctorUrlConfig.videoAnswer,
      DoctorUrlConfig.memberCount,
      `${DoctorUrlConfig.setDoctorIsReceive}1`,
      `${DoctorUrlConfig.serviceUrl}${CallPaths.changeConType}`,
      `${DoctorUrlConfig.serviceUrl}${CallPaths.handleBuss}`,
    ].map(record),
  );
});

afterEach(() => {
  setWakeLock(deviceWakeLock);
  setConnectivity(deviceConnectivity);
  vi.useRealTimers();
  cleanup();
  Log.setSink(() => {});
  SocketClient.resetForTest();
  kitTearDown();
});

describe('the incoming-call screen', () => {
  it('covers the open page, rings for 60 seconds and closes on the 61st tick without an answer', async () => {
    // Only the interval functions are faked. The ring can be moved by hand while promises and
    // setTimeout, which request handling and waiting may need, keep running for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    ring();
    await settle();
    expect(routeNames()).toEqual(['/', '/callMainPage']);
    expect(screen.getByText('正在邀请您视频...')).toBeTruthy();
    // Sixty ticks take the counter from 60 to 0, and the tick that reaches 0 merely logs it. The
    // next tick finds 0 and closes, hence the extra second below.
    act(() => vi.advanceTimersByTime(60_000));
    expect([routeNames(), screenOn]).toEqual([['/', '/callMainPage'], true]);
    act(() => vi.advanceTimersByTime(1_000));
    await settle();
    expect(routeNames()).toEqual(['/']);
    belowKept();
    // A ring that runs out sends no answer at all; it only frees the business flag and lets the
    // screen sleep.
    expect([requests, SocketClient.businessFlag, screenOn]).toEqual([[], false, false]);
    expect(logLines).toContain('待接听页面倒计时===>>>>0');
  });

  it.each([
    ['the hang-up button', () => fireEvent.click(screen.getByRole('button', { name: '挂断' }))],
    ['the word under the hang-up button', () => fireEvent.click(screen.getByText('挂断'))],
    ['the back key', () => nav().maybePop()],
  ])('refuses with %s: answer "1", the page below as it was', async (_case, press) => {
    ring();
    await settle();
    // The void drops whatever the press returns, so act gets a synchronous callback even when the
    // back key yields a promise.
    act(() => void press());
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0].body).toMatchObject({ roomId: ROOM, answerType: '1', userUid: 110001 });
    expect([routeNames(), screenOn]).toEqual([['/'], false]);
    belowKept();
    expect(logLines.join('\n')).not.toContain('RTC-SECRET');
  });

  it('answers: "2", the channel, busy, the conversation kind and the business, then the call page in its place', async () => {
    ring();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '接听' }));
    // All five requests must have arrived before the order is compared; stopping earlier would let
    // a missing last step go unnoticed.
    await vi.waitFor(() => expect(requests).toHaveLength(5));
    expect(paths()).toEqual([
      '/sys/chatvideoanswer/videoAnswer',
      '/sys/agora/memberCount',
      '/hos/hosdoctorinfo/setDoctorIsReceive/1',
      '/hos/doctorConsultation/changeConType',
      '/hos/doctorConsultation/handleBuss',
    ]);
    expect(requests.map((r) => r.body)).toEqual([
      expect.objectContaining({ answerType: '2' }),
      { roomId: ROOM },
      {},
      { conType: '1', roomId: ROOM },
      { senderCode: ROOM, doctorCode: 'U1001', status: '1' },
    ]);
    // Two routes and not three: the call page replaces the ringing screen, so going back from it
    // leads to the page below.
    expect(routeNames()).toEqual(['/', '/callD2DPage']);
    belowKept();
  });

  it('answers once for three taps on 接听, and 挂断 sends nothing while the answer is out', async () => {
    ring();
    await settle();
    // Holding memberCount stops the answer halfway: "2" is already reported, but the page change
    // still waits for the channel. The held request is counted in held.sent and does not show up
    // in the recorded paths.
    const held = holdWrites([DoctorUrlConfig.memberCount]);
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button', { name: '接听' }));
    await vi.waitFor(() => expect(held.sent).toHaveLength(1));
    // Refusing goes through the same single flight as answering, so this tap is dropped while the
    // first answer is unfinished.
    fireEvent.click(screen.getByRole('button', { name: '挂断' }));
    await settle();
    expect(paths()).toEqual(['/sys/chatvideoanswer/videoAnswer']);
    expect(routeNames()).toEqual(['/', '/callMainPage']);
    held.release({ code: 0, msg: '', data: channel } as never);
    await vi.waitFor(() => expect(routeNames()).toEqual(['/', '/callD2DPage']));
    expect(held.sent).toHaveLength(1);
    expect(requests.filter((r) => r.body.answerType !== undefined).map((r) => r.body.answerType)).toEqual([
      '2',
    ]);
    belowKept();
  });

  // Each row breaks one condition for a live caller: an empty list, a missing channel, or no list
  // at all, which the model reads as null. The sequence stops after memberCount, so the doctor is
  // not marked busy.
  it.each([
    ['no broadcaster is left', { channel_exist: true, broadcasters: [] }],
    ['the channel is gone', { channel_exist: false, broadcasters: [510001] }],
    ['the reply has no broadcaster list', { channel_exist: true }],
  ])('answering when %s reports "2" and closes with "对方已取消"', async (_case, reply) => {
    channel = reply as JsonMap;
    ring();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '接听' }));
    await vi.waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(paths()).toEqual(['/sys/chatvideoanswer/videoAnswer', '/sys/agora/memberCount']);
    expect(toastTexts()).toContain('对方已取消');
    belowKept();
  });

  it('an invited expert whose inviter has cancelled closes with "对方已取消" and reports nothing', async () => {
    // This handler does not record, so the empty request list below means that no answer was
    // reported, not that nothing was asked.
    mswServer.use(
      http.post(DoctorUrlConfig.hasPendingVideoCancel, () => HttpResponse.json({ code: 0, data: true })),
    );
    ring({ model: invitation('doctor_assist') });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '接听' }));
    await vi.waitFor(() => expect(routeNames()).toEqual(['/']));
    expect([requests, toastTexts()]).toEqual([[], ['对方已取消']]);
  });

  // A null tip marks the rows in which the screen must stay open and keep the display awake. Codes
  // "2" and "8" are ignored even for the right room, and "7" is ignored for another room.
  it.each([
    ['another room', { roomId: 'R2', answerType: '7' }, null],
    ['an acceptance', { roomId: ROOM, answerType: '2' }, null],
    ['a busy answer', { roomId: ROOM, answerType: '8' }, null],
    ['a refusal on another device', { roomId: ROOM, answerType: '1' }, '已在其他设备拒绝'],
    ['a cancel', { roomId: ROOM, answerType: '7' }, '对方已取消'],
    ['the other side hanging up', { roomId: ROOM, answerType: '4' }, '对方已挂断'],
    ['an answer elsewhere', { roomId: ROOM, answerType: '9' }, '账号在其他地方已接听'],
  ])("the other side's answer: %s", async (_case, answer, tip) => {
    ring();
    await settle();
    ApplicationEvent.fire(new VideoCancelEvent(VideoCancelInfoModel.fromJson(answer)));
    await settle();
    expect([routeNames(), screenOn]).toEqual(tip === null ? [['/', '/callMainPage'], true] : [['/'], false]);
    expect(toastTexts()).toEqual(tip === null ? [] : [tip]);
    // Closing on the other side's answer is purely local; nothing is reported back.
    expect(requests).toEqual([]);
    belowKept();
  });

  it('says so when it opens without a network, and rings all the same', async () => {
    // Must be set before ringing, because the screen asks for the network status in its mount
    // effect.
    network = { connected: false, kind: 'none' };
    ring();
    await vi.waitFor(() => expect(toastTexts()).toEqual(['网络状态不佳']));
    expect(routeNames()).toEqual(['/', '/callMainPage']);
  });
});
