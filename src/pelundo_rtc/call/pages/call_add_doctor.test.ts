/*
 * Checks inviting a third doctor into a two-party call, and that repeated taps do not repeat the
 * work. It runs without rendering: a bare navigator stands under the global key, and a test plays
 * the doctor directory by popping that route with a chosen value. Membership and ring requests are
 * collected in separate lists, so a case can tell how far an invitation got. The sessions in
 * VideoState show whether the ringing placeholder is there.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import { GlobalKeyDiy } from '../../../app_common/navigation/global_key_diy';
import { AppNavigator } from '../../../app_common/navigation/navigator';
import type { BuildContext } from '../../../app_common/navigation/route';
import { openAppBase } from '../../../test_support/app_base';
import { twoPartyRoom } from '../../../test_support/call/two_party_test_support';
import { mswServer } from '../../../test_support/msw_server';
import { holdWrites } from '../../../test_support/net/held_writes';
import { toastTexts } from '../../../test_support/socket/signalling_test_support';
import { SocketClient } from '../../socket/socket_client';
import { SocketParamsModel } from '../../socket/socket_params_model';
import { ReceiveBaseInfo } from '../model/receive_base_info';
import { VideoSession } from '../model/video_session';
import { TimeState } from '../time_state';
import { VideoState } from '../video_state';
import {
  ALREADY_IN_VIDEO,
  addDoctor,
  DOCTOR_SEARCH_ROUTE,
  NOT_YOURSELF,
  ONE_EXPERT_ONLY,
  VIDEO_FIRST,
} from './call_add_doctor';
import { hangUp } from './call_common_page';

/**
 * The routes need only names and results here, so one empty page serves for both.
 */
const page = () => null;
const EXPERT = { userCode: 'E01', userName: '李专家', userImg: '/e.png', userPhone: '13700000009' };

let navigator: AppNavigator;
let context: BuildContext;
let state: VideoState;
let joins: Record<string, unknown>[];
let rings: Record<string, unknown>[];

/** The replies of the two invitation requests: 0 or a refusal's message. */
function serveInvitation(replies: { join?: string; ring?: string } = {}): void {
  // A message turns the reply into a refusal with code 1; without one the request succeeds with
  // code 0.
  const reply = (msg?: string) => HttpResponse.json(msg ? { code: 1, msg } : { code: 0 });
  mswServer.use(
    http.post(DoctorUrlConfig.newUserJoinRoomV2, async ({ request }) => {
      joins.push((await request.json()) as Record<string, unknown>);
      return reply(replies.join);
    }),
    http.post(DoctorUrlConfig.joinVideo, async ({ request }) => {
      rings.push((await request.json()) as Record<string, unknown>);
      return reply(replies.ring);
    }),
  );
}

/**
 * A view with a controller stands for someone who has joined; the placeholder of an invited doctor
 * is told apart by its null controller.
 */
const view = (userCode: string, uid: number) =>
  new VideoSession({ userCode, uid, controller: { canvas: { uid, channelId: 'DP-1' } } });

/** A connected call: the patient's view in front of the own one. */
const connected = () => [view('P01', 2001), view('U1001', 1001)];

/**
 * Waits 30 ms of real time so that requests and replies still under way can land. It relies on
 * setTimeout, so a test that fakes timers must leave that one real.
 */
const replies = () => new Promise((resolve) => setTimeout(resolve, 30));

/** Runs the invitation; the directory hands back `chosen` (nothing when undefined). */
async function invite(chosen: unknown, needVideo = true): Promise<void> {
  const running = addDoctor(context, 'video_medical', needVideo, state.model!, state);
  // One microtask turn is enough for addDoctor to reach the directory push, if it gets that far.
  await Promise.resolve();
  // When the invitation stopped early the directory is not on top, and popping would remove the
  // wrong page.
  if (navigator.currentRoute?.name === DOCTOR_SEARCH_ROUTE) navigator.pop(chosen);
  await running;
  await replies();
}

beforeEach(async () => {
  await openAppBase();
  navigator = new AppNavigator({ routes: { '/': page, [DOCTOR_SEARCH_ROUTE]: page }, initialRoute: '/' });
  GlobalKeyDiy.gNavigatorKey.attach(navigator);
  context = navigator.contextFor(null);
  state = new VideoState();
  state.model = twoPartyRoom();
  // The signed-in user's phone and code, against which a chosen doctor is compared.
  SocketClient.paramsModel = new SocketParamsModel({ userPhone: '13800000001', userCode: 'U1001' });
  joins = [];
  rings = [];
});

afterEach(() => {
  vi.useRealTimers();
  // A successful invitation leaves its placeholder ringing on an interval, which would otherwise
  // go on into the next test.
  state.cancelRing();
  SocketClient.paramsModel = null;
  GlobalKeyDiy.gNavigatorKey.detach(navigator);
});

describe('addDoctor', () => {
  // The two expert rows differ only in needVideo: switching it off lifts the demand for a
  // connected call, but not the limit of one expert.
  it.each([
    ['a call not yet connected, video needed', [view('U1001', 1001)], true, VIDEO_FIRST],
    ['no views, video needed', [], true, VIDEO_FIRST],
    ['a call that holds an expert already', [...connected(), view('E02', 3002)], true, ONE_EXPERT_ONLY],
    ['an expert already, video not needed', [...connected(), view('E02', 3002)], false, ONE_EXPERT_ONLY],
  ])('stops before the directory for %s', async (_name, sessions, needVideo, toast) => {
    serveInvitation();
    state.sessions = sessions;
    // Awaited directly, without a pop: the call has to return by itself because no directory was
    // opened to wait for.
    await addDoctor(context, 'video_medical', needVideo, state.model!, state);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
    expect(toastTexts(navigator)).toEqual([toast]);
  });

  it('opens the directory for a video choice, also without views when video is not needed', async () => {
    state.sessions = [];
    const running = addDoctor(context, 'video_medical', false, state.model!, state);
    await Promise.resolve();
    expect([navigator.currentRoute?.name, navigator.currentRoute?.arguments]).toEqual([
      DOCTOR_SEARCH_ROUTE,
      { options: { opt: 'video' } },
    ]);
    // Popping without a value is what leaving the directory without a choice looks like.
    navigator.pop();
    await running;
    expect(state.sessions).toEqual([]);
  });

  // The own code also has a view in the connected call, yet only the "not yourself" toast appears,
  // so that check comes first. The last row has a valid code but is a plain object, not a
  // ReceiveBaseInfo, and is dropped without a toast.
  it.each([
    ['no doctor chosen', undefined, []],
    ['the own user', ReceiveBaseInfo.fromJson({ ...EXPERT, userCode: 'U1001' }), [NOT_YOURSELF]],
    [
      'the signed-in phone',
      ReceiveBaseInfo.fromJson({ ...EXPERT, userPhone: '13800000001' }),
      [ALREADY_IN_VIDEO],
    ],
    ['a user with a view', ReceiveBaseInfo.fromJson({ ...EXPERT, userCode: 'P01' }), [ALREADY_IN_VIDEO]],
    ['something not a room member record', { userCode: 'E01' }, []],
  ])('invites nobody for %s', async (_name, chosen, toasts) => {
    serveInvitation();
    state.sessions = connected();
    await invite(chosen);
    expect(toastTexts(navigator)).toEqual(toasts);
    expect(state.sessions.map((s) => s.userCode)).toEqual(['P01', 'U1001']);
    expect([joins, rings]).toEqual([[], []]);
  });

  it('shows the ringing placeholder, makes the doctor an expert member and rings the doctor', async () => {
    serveInvitation();
    state.sessions = connected();
    // Set to true beforehand so that the false below proves the invitation switched it off.
    state.chatStatus = true;
    await invite(ReceiveBaseInfo.fromJson(EXPERT));
    // The placeholder is appended behind the patient's and the own view, so it is the third entry.
    const placeholder = state.sessions[2];
    expect([
      placeholder.userCode,
      placeholder.userName,
      placeholder.userImage,
      placeholder.controller,
    ]).toEqual(['E01', '李专家', '/e.png', null]);
    expect(state.chatStatus).toBe(false);
    expect(joins).toEqual([
      { roomId: 'DP-1', userCode: 'E01', userType: 'doctor', roleType: 'doctor_assist' },
    ]);
    // The ring names the doctor by code alone; name and picture in the request are those of the
    // inviting side.
    expect(rings).toEqual([
      {
        sendCode: 'U1001',
        sendName: '王医生',
        sendImage: '/d.png',
        businessType: 'video_medical',
        roomId: 'DP-1',
        receiveList: [{ userCode: 'E01' }],
      },
    ]);
    expect(toastTexts(navigator)).toEqual([]);
  });

  // The number is how many ring requests are expected: a refused membership stops before the ring
  // (0), while a refused ring has been sent once (1).
  it.each<[string, { join?: string; ring?: string }, number]>([
    ['the membership', { join: '该医生不在线' }, 0],
    ['the ring', { ring: '邀请失败' }, 1],
  ])(
    'shows the refusal of %s and keeps the placeholder until its ring ends',
    async (_name, refusal, rung) => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      serveInvitation(refusal);
      state.sessions = connected();
      await invite(ReceiveBaseInfo.fromJson(EXPERT));
      expect(toastTexts(navigator)).toEqual([refusal.join ?? refusal.ring]);
      expect(rings.length).toBe(rung);
      // After 60 ticks the placeholder is still there; the 61st removes it. A refusal therefore
      // shows its toast at once but does not shorten the ring.
      vi.advanceTimersByTime(60_000);
      expect(state.sessions.map((s) => s.userCode)).toEqual(['P01', 'U1001', 'E01']);
      vi.advanceTimersByTime(1000);
      expect(state.sessions.map((s) => s.userCode)).toEqual(['P01', 'U1001']);
    },
  );

  it('ends silently when the membership request gets no reply', async () => {
    serveInvitation();
    // Handlers added later are tried first, so this network failure overrides the successful
    // membership reply while the ring handler stays as it was.
    mswServer.use(http.post(DoctorUrlConfig.newUserJoinRoomV2, () => HttpResponse.error()));
    state.sessions = connected();
    await invite(ReceiveBaseInfo.fromJson(EXPERT));
    expect(state.sessions.map((s) => s.userCode)).toEqual(['P01', 'U1001', 'E01']);
    expect(rings).toEqual([]);
  });
});

describe('one invitation and one hang-up until answered', () => {
  it('opens one directory for three taps and sends one membership while it is out', async () => {
    serveInvitation();
    state.sessions = connected();
    // All three calls start in the same turn, before the first has opened anything, which is the
    // hardest case for the guard against double taps.
    const taps = [0, 1, 2].map(() => addDoctor(context, 'video_medical', true, state.model!, state));
    await Promise.resolve();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', DOCTOR_SEARCH_ROUTE]);
    const held = holdWrites([DoctorUrlConfig.newUserJoinRoomV2]);
    navigator.pop(ReceiveBaseInfo.fromJson(EXPERT));
    await vi.waitFor(() => expect(held.sent).toHaveLength(1));
    // This further tap arrives while the membership request is still held; it resolves without
    // waiting for the reply and opens no second directory.
    await addDoctor(context, 'video_medical', false, state.model!, state);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
    // The held request fails with a server error, which lets the waiting calls finish and must not
    // lead to a ring.
    held.release('500');
    await Promise.all(taps);
    expect(held.sent).toHaveLength(1);
    expect(rings).toEqual([]);
  });

  it('reports one "3" for three taps on 挂断 while the report is out', async () => {
    state.sessions = connected();
    const held = holdWrites([DoctorUrlConfig.videoAnswer]);
    const scope = { context, businessType: 'video_medical', packageName: 'patient', time: new TimeState() };
    const taps = [0, 1, 2].map(() => hangUp(state, scope));
    await vi.waitFor(() => expect(held.sent).toHaveLength(1));
    // The extra wait gives a second or third report time to show up; releasing at once could hide
    // a duplicate.
    await replies();
    // Even with the report dropped, all three hang-ups have to resolve, or the next line would
    // wait until the test times out.
    held.release('drop');
    await Promise.all(taps);
    expect(held.sent.map((s) => (s.body as { answerType: string }).answerType)).toEqual(['3']);
  });
});
