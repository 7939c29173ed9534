/*
 * Drives a two-party call from engine set-up through remote joins, ring and clock to its end,
 * against a fake engine, a mocked server and a counting wake lock. Before each test a new state,
 * clock, engine and page route are built, and the tests act either by calling the state or by
 * emitting engine events. Results are read from what the fakes recorded, from the toasts and from
 * whether the page is still open. Reports to the server are not awaited by the call code, so tests
 * wait for them to arrive before reading the server's lists. Where time matters, the interval
 * functions are faked while setTimeout stays real, which keeps that waiting possible.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import { overrideSettings } from '../../app_common/config/settings';
import { setPermissionFacility } from '../../app_common/device/permissions';
import { KeepAwakeWakeLock, setWakeLock } from '../../app_common/device/wake_lock';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import { AppNavigator } from '../../app_common/navigation/navigator';
import { type BuildContext, PageRoute } from '../../app_common/navigation/route';
import { openAppBase } from '../../test_support/app_base';
import { FakeRtcEngine } from '../../test_support/call/collaboration_test_support';
import {
  type CallServer,
  countingWakeLock,
  DOCTOR_UID,
  PATIENT_UID,
  serveCall,
  twoPartyRoom,
} from '../../test_support/call/two_party_test_support';
import { mswServer } from '../../test_support/msw_server';
import { permissions, toastTexts } from '../../test_support/socket/signalling_test_support';
import { CallCollaborationPage } from './call_collaboration_page';
import type { CollaborationState } from './collaboration/collaboration_state';
import { BROADCASTER_OPTIONS, setRtcEngineFactory } from './engine/rtc_engine';
import { VideoSession } from './model/video_session';
import { TimeState } from './time_state';
import { type CallScope, floatWindowSize, VideoState } from './video_state';

const APP_ID = '0123456789abcdef0123456789abcdef';
/**
 * The handlers for a remote join or leave use the uid argument and ignore the connection, so one
 * fixed value serves all emitted events.
 */
const CONNECTION = { channelId: 'DP-1', localUid: DOCTOR_UID };
const page = () => null;

let navigator: AppNavigator;
let engine: FakeRtcEngine;
/**
 * Counts the factory's calls; 0 proves that a refused start did not even create an engine.
 */
let made: number;
let server: CallServer;
let lock: ReturnType<typeof countingWakeLock>;
let state: VideoState;
let time: TimeState;
let context: BuildContext;
let callRoute: PageRoute;

/** Lets the replies of requests started meanwhile arrive. */
const replies = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * Each call makes a new scope but shares the page context and the clock, so a set-up and a later
 * callEnd with separate scopes still act on the same page and time. The package 'doctor' is what
 * makes the flow report the doctor as engaged or free, seen in server.receives.
 */
function scope(businessType = 'video_medical', packageName = 'doctor'): CallScope {
  return { context, businessType, packageName, time };
}

beforeEach(async () => {
  await openAppBase();
  overrideSettings({ rtcAppId: APP_ID });
  navigator = new AppNavigator({ routes: { '/': page }, initialRoute: '/' });
  GlobalKeyDiy.gNavigatorKey.attach(navigator);
  // The call page sits above the '/' page, so an end that removes the page still has one beneath
  // it; endCall asks canPop before it removes the route with a result.
  callRoute = new PageRoute(page);
  void navigator.push(callRoute);
  context = navigator.contextFor(callRoute);
  engine = new FakeRtcEngine();
  made = 0;
  setRtcEngineFactory(() => {
    made++;
    return engine;
  });
  // startCall gives up when camera and microphone are not granted, before it touches the engine.
  setPermissionFacility(permissions('granted'));
  server = serveCall();
  lock = countingWakeLock();
  state = new VideoState();
  time = new TimeState();
  // Set-up returns early without a room, or with a room whose uid is null, so the model must be
  // there before initialize.
  state.model = twoPartyRoom();
});

afterEach(() => {
  vi.useRealTimers();
  // A test may leave its call running. Clearing has to come before the wake lock is replaced
  // below, or the release would go to the new lock.
  state.clearData(time);
  overrideSettings(null);
  setRtcEngineFactory(null);
  setWakeLock(new KeepAwakeWakeLock());
  // The marker is static and would make the next test's start refuse with the "in a video" toast.
  CallCollaborationPage.currentState = null;
  GlobalKeyDiy.gNavigatorKey.detach(navigator);
});

/**
 * The canvas is null for a view that has no controller.
 */
const views = () => state.sessions.map((s) => [s.userCode, s.uid, s.controller?.canvas ?? null]);

describe('VideoState engine set-up', () => {
  it('starts the engine with the 720 x 1289 portrait encoder, joins as broadcaster and adds the own view', async () => {
    await state.initialize(scope());
    // Comparing the whole list fixes the order as well as the content: the handler is registered
    // before the join, so events the join sets off find it in place.
    expect(engine.calls).toEqual([
      ['initialize', APP_ID],
      ['enableVideo'],
      ['enableAudio'],
      ['setVideoEncoderConfiguration', { width: 720, height: 1289, orientationMode: 'fixedPortrait' }],
      ['registerEventHandler'],
      ['joinChannel', 'RTC-TOKEN-U1001', 'DP-1', DOCTOR_UID, { ...BROADCASTER_OPTIONS }],
    ]);
    // The own view is drawn with canvas uid 0 and no channel, although its session keeps the
    // doctor's real uid; remote views carry their uid and channel.
    expect(views()).toEqual([['U1001', DOCTOR_UID, { uid: 0 }]]);
    expect(lock.held()).toBe(true);
  });

  it('refuses a two-party start while a collaboration room holds the engine', async () => {
    // An empty object is enough, because the guard asks whether a collaboration state is present,
    // not what it holds.
    CallCollaborationPage.currentState = {} as CollaborationState;
    // The caller's start and the engine set-up each have their own guard, so both are tried.
    await state.initVideo(scope(), false);
    await state.initialize(scope());
    expect([made, state.sessions.length, server.creates]).toEqual([0, 0, 0]);
    expect(toastTexts(navigator)).toContain('正在视频中');
  });

  it('gives the engine back when the call ends while the engine is still starting', async () => {
    let open: () => void = () => {};
    // Holds the engine's initialize open until open() is called, which leaves a gap for the call
    // to end in.
    engine.initializeGate = new Promise((resolve) => {
      open = resolve;
    });
    const setUp = state.initialize(scope());
    await replies();
    // Set-up remembered callGeneration before it began to wait; once the gate opens it finds
    // another value, skips the join and releases the engine.
    state.clearData(time);
    open();
    await setUp;
    expect(engine.names()).not.toContain('joinChannel');
    expect(engine.names()).toContain('release');
    expect([state.engine, state.sessions.length, lock.held()]).toEqual([null, 0, false]);
  });
});

describe('VideoState views', () => {
  it('puts the first remote user in front, appends a later one and keeps one view per user code', async () => {
    await state.initialize(scope());
    engine.emit('onUserJoined', CONNECTION, PATIENT_UID, 0);
    expect(views()).toEqual([
      ['P01', PATIENT_UID, { uid: PATIENT_UID, channelId: 'DP-1' }],
      ['U1001', DOCTOR_UID, { uid: 0 }],
    ]);
    // With the patient in front, this getter gives the own view and leaves the front one out.
    expect(state.getMainRemoteSession.map((s) => s.userCode)).toEqual(['U1001']);
    const before = state.sessions[0];
    // The same user code with a new uid replaces the view in its place instead of adding a second
    // one. The identity check below shows that a new session object is put in, not the old one
    // altered.
    state.addSession('P01', 2002, false);
    expect(views()[0]).toEqual(['P01', 2002, { uid: 2002, channelId: 'DP-1' }]);
    expect(state.sessions[0]).not.toBe(before);
    state.addSession('E01', 3001, false);
    expect(views().map((v) => v[0])).toEqual(['P01', 'U1001', 'E01']);
  });

  it('starts the clock with the first remote user only, and an invited doctor takes the place of the placeholder', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await state.initialize(scope());
    engine.emit('onUserJoined', CONNECTION, PATIENT_UID, 0);
    // The join brought the views to two, which started the clock; three seconds are three ticks.
    vi.advanceTimersByTime(3000);
    expect(time.totalVideoTime).toBe('00:00:03');
    // A remote join is looked up by uid in receiveList. Without this entry the join of 3001 would
    // count as a fault and end the call.
    state.model?.receiveList?.push(
      (await import('./model/receive_base_info')).ReceiveBaseInfo.fromJson({
        userCode: 'E01',
        roleType: 'doctor_assist',
        userUid: 3001,
      }),
    );
    state.addOther('E01', '/e.png', '李专家');
    expect(state.sessions[2].toString()).toContain('userName: 李专家');
    // This join leaves three views, and the clock is started at exactly two. One more second
    // therefore gives 00:00:04, where a restart would give 00:00:01.
    engine.emit('onUserJoined', CONNECTION, 3001, 0);
    vi.advanceTimersByTime(1000);
    expect(time.totalVideoTime).toBe('00:00:04');
    // The placeholder's name and image survive the join, while uid and canvas come from it.
    const expert = state.sessions[2];
    expect([
      expert.userCode,
      expert.uid,
      expert.userName,
      expert.userImage,
      expert.controller?.canvas.uid,
    ]).toEqual(['E01', 3001, '李专家', '/e.png', 3001]);
    // The expert leaving removes only that view; the call goes on.
    engine.emit('onUserOffline', CONNECTION, 3001, 'quit');
    // The role 'doctor_assist' makes the leave handler return after dropping the view; for another
    // role it would go on to callEnd.
    expect(views().map((v) => v[0])).toEqual(['P01', 'U1001']);
    expect(state.engine).not.toBeNull();
  });

  it('swaps a small view with the main one', () => {
    state.sessions = ['A', 'B', 'C'].map((userCode) => new VideoSession({ userCode }));
    // Index 2 trades places with index 0 and the view between them stays where it was.
    state.changeVideoCanvas(2);
    expect(state.sessions.map((s) => s.userCode)).toEqual(['C', 'B', 'A']);
  });

  // A desktop's wide window: the layout is capped at 480, so the window's 200 x 300 design pixels are
  // 128 x 192 there.
  it.each([
    [{ x: 30, y: 40 }, undefined, { x: 30, y: 40 }],
    [{ x: -10, y: -5 }, undefined, { x: 0, y: 0 }],
    [{ x: 5000, y: 5000 }, undefined, { x: 480 - 128, y: 768 - 192 }],
    [{ x: 5000, y: 5000 }, 600, { x: 480 - 128, y: 600 - 192 }],
    [{ x: 10, y: 500 }, 600, { x: 10, y: 600 - 192 }],
    [{ x: 10, y: 5000 }, 900, { x: 10, y: 768 - 192 }],
    [{ x: 10, y: 50 }, 100, { x: 10, y: 0 }],
  ])('keeps the small window at %o whole on the screen above %s as %o', (point, floor, expected) => {
    window.innerWidth = 1024;
    window.innerHeight = 768;
    expect(floatWindowSize()).toEqual({ width: 128, height: 192 });
    // The left edge may reach 480 - 128 = 352, not the window's 1024. The top edge may reach 576,
    // or 408 with a floor of 600; a floor of 900 lies below the window, so 768 still limits it. A
    // floor of 100 would give 100 - 192 = -92, which is raised to 0.
    state.changeBaseOffset(context, point, floor);
    expect(state.floatOffset).toEqual(expected);
  });
});

describe('VideoState countdown and clock', () => {
  it('runs the end of the ring once, on the 61st tick', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const onEnd = vi.fn();
    state.getCountDown(onEnd);
    vi.advanceTimersByTime(60_000);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Two further minutes bring no second call, and the null timer shows that the countdown
    // stopped itself.
    vi.advanceTimersByTime(120_000);
    expect([onEnd.mock.calls.length, state.ringTimer]).toEqual([1, null]);
  });

  // 3725 is 1 x 3600 + 2 x 60 + 5. Hours do not wrap at a day: 360000 / 3600 gives 100, shown with
  // three digits.
  it.each([
    [1, '00:00:01'],
    [3725, '01:02:05'],
    [360_000, '100:00:00'],
  ])('shows %i seconds of call as %s', (seconds, text) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    time.getTotalVideoTimer();
    vi.advanceTimersByTime(seconds * 1000);
    expect(time.totalVideoTime).toBe(text);
    time.cleanData();
    expect(time.totalVideoTime).toBeNull();
  });
});

describe('VideoState ends', () => {
  it('shows "对方已挂断" and reports "3" with the clock when the patient drops, and releases everything', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // With popOnChat true, returning to the chat layer would close the page as well, as the table
    // of ends further down shows.
    state.popOnChat = false;
    await state.initialize(scope());
    engine.emit('onUserJoined', CONNECTION, PATIENT_UID, 0);
    vi.advanceTimersByTime(5000);
    // The reason 'dropped' brings the toast and the report. The clock's text is read for the
    // report before callEnd resets the clock, so the answer still carries 00:00:05.
    engine.emit('onUserOffline', CONNECTION, PATIENT_UID, 'dropped');
    vi.useRealTimers();
    await replies();
    expect(toastTexts(navigator)).toContain('对方已挂断');
    expect(server.answers.map((a) => [a.answerType, a.time])).toEqual([['3', '00:00:05']]);
    // '1' was sent when the patient joined, '0' when the call ended.
    expect(server.receives).toEqual(['1', '0']);
    expect(engine.names().slice(-3)).toEqual(['unregisterEventHandler', 'leaveChannel', 'release']);
    expect([state.chatStatus, state.sessions.length, lock.held(), time.totalVideoTime]).toEqual([
      true,
      0,
      false,
      null,
    ]);
  });

  it('reports nothing when the patient leaves normally, and ends on the chat layer', async () => {
    await state.initialize(scope());
    engine.emit('onUserJoined', CONNECTION, PATIENT_UID, 0);
    // Any reason but 'dropped' skips toast and report, yet the call still ends through callEnd
    // with result '2'.
    engine.emit('onUserOffline', CONNECTION, PATIENT_UID, 'quit');
    await replies();
    expect([server.answers.length, state.chatStatus, lock.held()]).toEqual([0, true, false]);
  });

  it('answers "5" and closes the page for a remote user who is no member of the room', async () => {
    await state.initialize(scope());
    // No member has uid 9999, so the join handler throws inside its own try; its catch shows the
    // toast, reports, clears the state and closes the page.
    engine.emit('onUserJoined', CONNECTION, 9999, 0);
    await replies();
    expect(toastTexts(navigator)).toContain('视频异常');
    expect(server.answers.map((a) => a.answerType)).toEqual(['5']);
    expect([callRoute.isActive, state.sessions.length]).toEqual([false, 0]);
  });

  // A doctor_consultation ends on the chat layer whatever the result. Otherwise '4' removes the
  // page with that result and leaves chatStatus as it was, while '2' turns the chat on and closes
  // the page just when popOnChat is set.
  it.each([
    ['doctor_consultation', '4', false, { chatStatus: true, open: true, result: undefined }],
    ['doctor_consultation', undefined, false, { chatStatus: true, open: true, result: undefined }],
    ['video_medical', '4', false, { chatStatus: false, open: false, result: { result: '4' } }],
    ['video_medical', '2', false, { chatStatus: true, open: true, result: undefined }],
    ['video_medical', '2', true, { chatStatus: true, open: false, result: undefined }],
  ])(
    'callEnd of %s with result %s (popOnChat %s) ends as %o',
    async (businessType, result, popOnChat, expected) => {
      let closedWith: unknown;
      void callRoute.popped.then((r) => {
        closedWith = r;
      });
      state.popOnChat = popOnChat;
      await state.initialize(scope(businessType));
      await state.callEnd(scope(businessType), { result });
      await replies();
      expect({ chatStatus: state.chatStatus, open: callRoute.isActive, result: closedWith }).toEqual(
        expected,
      );
      // No remote user joined here, so '0' stands without a '1' before it.
      expect([server.receives, state.sessions.length, state.engine, lock.held()]).toEqual([
        ['0'],
        0,
        null,
        false,
      ]);
    },
  );

  it('hands a refused call start back to the chat layer, leaves the channel at once and rings out with "6"', async () => {
    server = serveCall({ createRefusal: '患者不在线' });
    // The own-join event starts the request that creates the call. Emitting it in a microtask lets
    // set-up add the own view first, in the same stretch as the join request.
    engine.joinChannel = async (...args) => {
      engine.calls.push(['joinChannel', ...args]);
      queueMicrotask(() => engine.emit('onJoinChannelSuccess', CONNECTION, 1));
    };
    await state.initVideo(scope(), false);
    await replies();
    expect(toastTexts(navigator)).toContain('患者不在线');
    expect([state.chatStatus, state.engine, engine.names().slice(-2)]).toEqual([
      true,
      null,
      ['leaveChannel', 'release'],
    ]);
    // The ring goes on and ends with "6" as an unanswered one does.
    expect(state.ringTimer).not.toBeNull();
  });

  it('rings out an unanswered start after 61 s with "6", releasing engine and wake lock', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    engine.joinChannel = async (...args) => {
      engine.calls.push(['joinChannel', ...args]);
      queueMicrotask(() => engine.emit('onJoinChannelSuccess', CONNECTION, 1));
    };
    await state.initVideo(scope(), true);
    // The ring starts after the server's reply to the create request, so time may be advanced by
    // 61 seconds once the timer exists.
    await vi.waitFor(() => expect(state.ringTimer).not.toBeNull());
    expect([server.creates, state.sendFlag, lock.held()]).toEqual([1, true, true]);
    vi.advanceTimersByTime(61_000);
    vi.useRealTimers();
    await replies();
    // The time is empty because no remote user joined and the clock did not start.
    expect(server.answers.map((a) => [a.answerType, a.time])).toEqual([['6', '']]);
    expect([state.sendFlag, state.chatStatus, state.engine, state.sessions.length, lock.held()]).toEqual([
      false,
      true,
      null,
      0,
      false,
    ]);
    // The patient's notice: each value encoded once, the whole path once more.
    const jumpUrl = String(server.notices[0].jumpUrl);
    // Decoding once restores the page path, and searchParams then decodes each value. The token's
    // '&x=1' survives because it was encoded by itself; otherwise it would split off as a
    // parameter of its own. The host merely makes the path a full URL.
    const target = new URL(`https://x${decodeURIComponent(jumpUrl.replace('/pages/redirect?target=', ''))}`);
    expect(Object.fromEntries(target.searchParams)).toMatchObject({
      roomId: 'DP-1',
      sendImg: '/d.png',
      sendName: '王医生',
      receiveUserCode: 'P01',
      receiveUserUid: String(PATIENT_UID),
      receiveUserToken: 'RTC-TOKEN-P01&x=1',
    });
    expect(server.notices[0]).toMatchObject({ phone: '13900000002', hosId: 'H01', name: '张三' });
  });

  it('checks the caller one second after opening: gone closes the page with "对方已取消"', async () => {
    // One remaining broadcaster means that the caller no longer publishes; checkCallerPresent
    // keeps the page for an existing channel with any other number.
    mswServer.use(
      http.post(DoctorUrlConfig.memberCount, () =>
        HttpResponse.json({ code: 0, data: { channel_exist: true, broadcasters: [DOCTOR_UID] } }),
      ),
    );
    state.checkRoomUser(context);
    await replies();
    expect(callRoute.isActive).toBe(true);
    // Covers the one-second delay and leaves some time for the reply to the member count.
    await new Promise((r) => setTimeout(r, 1100));
    expect(callRoute.isActive).toBe(false);
    expect(toastTexts(navigator)).toContain('对方已取消');
  });
});
