/*
 * Runs a CollaborationState against a fake engine and a served member list, and checks the engine
 * calls, the member rows and the primary tile. A test opens the room first, which awaits the whole
 * set-up, then emits engine events or calls the switches and reads the result from the notifiers.
 * The engine, navigator, factory counter and log lines are shared variables that are rebuilt
 * before each test. Tests that need a fake clock install it after the room is open and before the
 * first level report, so that the clearing timers run on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings } from '../../../app_common/config/settings';
import { GlobalKeyDiy } from '../../../app_common/navigation/global_key_diy';
import { AppNavigator } from '../../../app_common/navigation/navigator';
import { PageRoute } from '../../../app_common/navigation/route';
import { Log } from '../../../app_common/util/log';
import { openAppBase } from '../../../test_support/app_base';
import {
  CONNECTION,
  FakeRtcEngine,
  ROOM_MEMBERS,
  type RoomServer,
  serveRoom,
} from '../../../test_support/call/collaboration_test_support';
import { toastTexts } from '../../../test_support/socket/signalling_test_support';
import { setRtcEngineFactory } from '../engine/rtc_engine';
import { VideoBaseInfoModel } from '../model/video_base_info_model';
import { ALREADY_IN_ROOM, CollaborationState } from './collaboration_state';

let navigator: AppNavigator;
let engine: FakeRtcEngine;
/**
 * Counts factory calls, so a test can tell that a set-up stopped before making an engine, not
 * merely before using it.
 */
let made: number;
let logLines: string[];

const page = () => null;
const APP_ID = '0123456789abcdef0123456789abcdef';

beforeEach(async () => {
  await openAppBase();
  overrideSettings({ rtcAppId: APP_ID });
  navigator = new AppNavigator({ routes: { '/': page }, initialRoute: '/' });
  GlobalKeyDiy.gNavigatorKey.attach(navigator);
  engine = new FakeRtcEngine();
  made = 0;
  // Hands out the same instance that the tests hold, so what they emit reaches the handler the
  // state registered.
  setRtcEngineFactory(() => {
    made++;
    return engine;
  });
  logLines = [];
  Log.setSink((line) => logLines.push(line));
});

afterEach(() => {
  // Runs even after tests that never faked the clock; a fake clock left behind would keep the 50
  // ms wait in replies from ending in a later test.
  vi.useRealTimers();
  overrideSettings(null);
  setRtcEngineFactory(null);
  GlobalKeyDiy.gNavigatorKey.detach(navigator);
  Log.setSink(() => {});
});

/** Opens the room "CO-1" for U1001 in a page of its own, as the collaboration page does. */
async function openRoom(room: RoomServer): Promise<{ state: CollaborationState; route: PageRoute }> {
  // The room gets a real route on the stack because a stopped set-up closes its own page, and
  // tests read that from route.isActive.
  const route = new PageRoute(page);
  void navigator.push(route);
  const model = new VideoBaseInfoModel();
  model.roomId = 'CO-1';
  model.userCode = 'U1001';
  const state = new CollaborationState();
  // Awaited here, unlike in the page, so the join has been requested, or the set-up has stopped,
  // before a test goes on.
  await state.initState(model, navigator.contextFor(route));
  expect(room.asked.members).toBeGreaterThan(0);
  return { state, route };
}

/**
 * Flattens each holder's row to a tuple; later tests pick index 0 for the uid and index 3 for the
 * audio flag.
 */
const rows = (state: CollaborationState) =>
  state.userList.value.map((h) => {
    const r = h.value!;
    return [r.uId, r.userName, r.volume, r.enableAudio, r.enableVideo];
  });

const primaryUid = (state: CollaborationState) => state.primaryUser.value?.uId;

/** Lets the replies of a refresh started by an event arrive. */
const replies = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('CollaborationState preparing the room', () => {
  it('sets the engine up in order, then joins the channel with the own uid and token', async () => {
    // Own uid 3001 is not yet publishing, so the set-up goes on. The own row is kept all the same,
    // because only other members are filtered by the broadcaster list.
    const { state } = await openRoom(serveRoom(ROOM_MEMBERS, [3002]));
    // The full list is compared because order matters: the handler is registered before video
    // starts, and the second volume setting (300, 10) replaces the first before the join.
    expect(engine.calls).toEqual([
      ['initialize', APP_ID],
      ['registerEventHandler'],
      ['enableVideo'],
      ['enableAudioVolumeIndication', 12, 3, true],
      ['startPreview'],
      ['setVideoEncoderConfiguration', { width: 720, height: 1289, orientationMode: 'fixedPortrait' }],
      ['enableAudioVolumeIndication', 300, 10, true],
      [
        'joinChannel',
        'TOKEN-3001',
        'CO-1',
        3001,
        {
          publishCameraTrack: true,
          publishMicrophoneTrack: true,
          autoSubscribeAudio: true,
          autoSubscribeVideo: true,
          clientRoleType: 'broadcaster',
          channelProfile: 'liveBroadcasting',
        },
      ],
    ]);
    expect(state.ready.value).toBe(true);
    // Only the own row (uid 0) and the publishing member, in the server's order.
    expect(rows(state)).toEqual([
      [0, '李明', 0, true, true],
      [3002, '王芳', 0, true, true],
    ]);
    expect(primaryUid(state)).toBe(0);
    expect(logLines).toContain(`【CollaborationState.joinChannel】${'='.repeat(35)}加入频道3001`);
    // The app id is the engine's only.
    expect(logLines.join('\n')).not.toContain(APP_ID);
  });

  // Own uid 3001 is in the broadcaster list, which counts as already joined only on the first
  // load; later refreshes skip this check. initState catches the stop, so opening doesn't reject.
  it('stops before any engine when the own uid already publishes, closing the page with a toast', async () => {
    const { state, route } = await openRoom(serveRoom(ROOM_MEMBERS, [3001, 3002]));
    await Promise.resolve();
    expect([made, state.engine, state.ready.value, route.isActive]).toEqual([0, null, false, false]);
    expect(toastTexts(navigator)).toEqual([ALREADY_IN_ROOM]);
  });

  // Without the doctor the member query yields no room, so the page closes before the broadcasters
  // are asked for.
  it('stops before any engine when the doctor is not among the members', async () => {
    const { state, route } = await openRoom(serveRoom([ROOM_MEMBERS[1]], [3002]));
    expect([made, state.engine, route.isActive]).toEqual([0, null, false]);
  });

  it('gives the engine back when the room is released during the set-up', async () => {
    serveRoom(ROOM_MEMBERS, [3002]);
    const route = new PageRoute(page);
    void navigator.push(route);
    const model = new VideoBaseInfoModel();
    model.roomId = 'CO-1';
    model.userCode = 'U1001';
    let open!: () => void;
    // Holds initialize open until the test resolves the promise. The executor runs synchronously,
    // so open is assigned before it is used.
    engine.initializeGate = new Promise((resolve) => {
      open = resolve;
    });
    const state = new CollaborationState();
    const preparing = state.initState(model, navigator.contextFor(route));
    // Waits until the set-up is really inside initialize; disposing earlier would stop it before
    // an engine existed.
    await vi.waitFor(() => expect(engine.names()).toEqual(['initialize']));
    await state.dispose();
    open();
    await preparing;
    // Dispose left and released while initialize was pending. Once it resolves, the loop sees the
    // released flag and takes no further step. No unregister appears because the handler was never
    // set.
    expect(engine.names()).toEqual(['initialize', 'leaveChannel', 'release']);
  });
});

describe('CollaborationState member refresh and departures', () => {
  it('keeps rows in place, appends newcomers, resets the primary tile to the first row', async () => {
    const room = serveRoom(ROOM_MEMBERS, [3002]);
    const { state } = await openRoom(room);
    const [own, second] = state.userList.value;
    // Moves the primary tile off the first row, so the reset to uid 0 at the end is a visible
    // change.
    await state.setPrimaryUser(second.value!);
    // Set before the event, because the refresh asks the server again and takes the new rows from
    // its answer, not from the uid in the event.
    room.broadcasters = [3002, 3003];
    engine.emit('onUserJoined', CONNECTION, 3003, 10);
    await vi.waitFor(() => expect(state.userList.value).toHaveLength(3));
    expect(state.userList.value.slice(0, 2)).toEqual([own, second]);
    expect(rows(state).map((r) => r[0])).toEqual([0, 3002, 3003]);
    expect(primaryUid(state)).toBe(0);
  });

  it('two overlapping refreshes apply one after the other without doubling a row', async () => {
    const room = serveRoom(ROOM_MEMBERS, [3002]);
    const { state } = await openRoom(room);
    room.broadcasters = [3002, 3003];
    engine.emit('onUserJoined', CONNECTION, 3003, 10);
    engine.emit('onUserJoined', CONNECTION, 3003, 11);
    // One query from opening and one per event. The counter shows only that they were asked, so
    // the answers still need the wait that follows.
    await vi.waitFor(() => expect(room.asked.count).toBe(3));
    await replies();
    // Each refresh copies the list after its last await and stores it without another, so the
    // later one finds the 3003 holder and updates it instead of adding a second.
    expect(rows(state).map((r) => r[0])).toEqual([0, 3002, 3003]);
  });

  it.each([
    ['the primary member', 3002, 0],
    ['another member', 3003, 3002],
  ])('user offline of %s removes its row; the primary is then %j', async (_, gone, before) => {
    const room = serveRoom(ROOM_MEMBERS, [3002, 3003]);
    const { state } = await openRoom(room);
    // Row 1 is uid 3002, so the first case removes the primary member and the second removes 3003
    // beside it.
    await state.setPrimaryUser(state.userList.value[1].value!);
    const listBefore = state.userList.value;
    engine.emit('onUserOffline', CONNECTION, gone, 'quit');
    // The list must be a new array, not the old one changed in place.
    expect(state.userList.value).not.toBe(listBefore);
    expect(rows(state).map((r) => r[0])).not.toContain(gone);
    // When 3002 leaves, the primary falls back to the first remaining row, uid 0; when 3003
    // leaves, it stays on 3002.
    expect(primaryUid(state)).toBe(gone === 3002 ? 0 : before);
  });

  it('a remote video state turns the row off and on; other states leave it', async () => {
    const { state } = await openRoom(serveRoom(ROOM_MEMBERS, [3002]));
    const holder = state.userList.value[1];
    const seen: boolean[] = [];
    // Only starting and decoding count as on. The row begins on, goes off at frozen, stays off at
    // stopped, returns at starting and goes off again at failed.
    for (const s of ['frozen', 'stopped', 'starting', 'decoding', 'failed'] as const) {
      engine.emit('onRemoteVideoStateChanged', CONNECTION, 3002, s, 'r');
      seen.push(holder.value!.enableVideo);
    }
    expect(seen).toEqual([false, false, true, true, false]);
  });
});

describe('CollaborationState speaking levels', () => {
  it('shows a level on the row of the speaker (own row as uid 0) and clears it 300 ms after its last change', async () => {
    const { state } = await openRoom(serveRoom(ROOM_MEMBERS, [3002]));
    vi.useFakeTimers();
    const [own, other] = state.userList.value;
    engine.emit(
      'onAudioVolumeIndication',
      CONNECTION,
      [
        { uid: 0, volume: 128, vad: 1 },
        { uid: 3001, volume: 255, vad: 1 },
      ],
      0,
    );
    // 128 / 255 is 0.50196, rounded to two decimals as 0.5.
    expect([own.value!.volume, other.value!.volume]).toEqual([0.5, 0]);
    vi.advanceTimersByTime(200);
    engine.emit('onAudioVolumeIndication', CONNECTION, [{ uid: 0, volume: 64, vad: 1 }], 0);
    vi.advanceTimersByTime(200);
    // At 400 ms the first level's 300 ms are over, but the change at 200 ms started a new count
    // that ends at 500 ms.
    expect(own.value!.volume).toBe(0.25);
    vi.advanceTimersByTime(100);
    expect(own.value!.volume).toBe(0);
    // Clearing touches the volume only; the microphone flag stays on.
    expect(own.value!.enableAudio).toBe(true);
  });

  it('an unchanged report starts no new 300 ms: the level still clears on time', async () => {
    const { state } = await openRoom(serveRoom(ROOM_MEMBERS, [3002]));
    vi.useFakeTimers();
    const other = state.userList.value[1];
    const report = () =>
      engine.emit('onAudioVolumeIndication', CONNECTION, [{ uid: 3002, volume: 51, vad: 1 }], 0);
    // 51 / 255 gives 0.2 both times. The repeat at 250 ms is no change, so the level is gone at
    // 310 ms; a restarted count would have held it until 550 ms.
    report();
    vi.advanceTimersByTime(250);
    report();
    vi.advanceTimersByTime(60);
    expect(other.value!.volume).toBe(0);
  });

  it.each([
    [false, 3002],
    [true, 0],
  ])('with the own camera on=%j the primary tile ends on uid %j', async (cameraOn, primary) => {
    const { state } = await openRoom(serveRoom(ROOM_MEMBERS, [3002, 3003]));
    // Level reports move the primary tile only while this flag is off.
    state.setVideo(cameraOn);
    engine.emit(
      'onAudioVolumeIndication',
      CONNECTION,
      [
        { uid: 3003, volume: 100, vad: 1 },
        { uid: 3002, volume: 90, vad: 1 },
        { uid: 9999, volume: 90, vad: 1 },
      ],
      0,
    );
    // With the camera off, each matching speaker takes the tile in turn, so 3002 wins as the last
    // one with a row, although 3003 is louder. 9999 has no row and changes nothing.
    expect(primaryUid(state)).toBe(primary);
  });

  it('a member heard no more shows 0 whatever the engine reports', async () => {
    const { state } = await openRoom(serveRoom(ROOM_MEMBERS, [3002]));
    const other = state.userList.value[1];
    await state.muteAudio(other);
    // 200 would show as 0.78, but a row with audio off gets 0 written instead.
    engine.emit('onAudioVolumeIndication', CONNECTION, [{ uid: 3002, volume: 200, vad: 1 }], 0);
    expect([other.value!.enableAudio, other.value!.volume]).toEqual([false, 0]);
  });
});

describe('CollaborationState switches', () => {
  it('own camera and microphone: the engine, the flags and the own row', async () => {
    const { state } = await openRoom(serveRoom(ROOM_MEMBERS, [3002]));
    const own = state.userList.value[0];
    // Empties the recorded set-up calls in place, so the comparison covers only the switches.
    engine.calls.length = 0;
    state.setVideo(false);
    await state.setAudio(false);
    expect(engine.calls).toEqual([['disableVideo'], ['enableLocalAudio', false]]);
    expect([state.videoEnable.value, state.audioEnable.value]).toEqual([false, false]);
    expect([own.value!.enableVideo, own.value!.enableAudio]).toEqual([false, false]);
    // The own row's sheet switches are the same switches.
    await state.muteVideo(own);
    // Uid 0 sends the call to setAudio with the opposite of the row's flag, so no remote stream is
    // muted.
    await state.muteAudio(own);
    expect(engine.calls.slice(2)).toEqual([['enableVideo'], ['enableLocalAudio', true]]);
    expect([state.videoEnable.value, state.audioEnable.value]).toEqual([true, true]);
  });

  it('a failing microphone switch is only logged: the flag and the row still change', async () => {
    const { state } = await openRoom(serveRoom(ROOM_MEMBERS, [3002]));
    // Makes enableLocalAudio fail; setAudio catches that and goes on to set the flag and the row.
    engine.failLocalAudio = true;
    await state.setAudio(false);
    expect([state.audioEnable.value, state.userList.value[0].value!.enableAudio]).toEqual([false, false]);
    expect(logLines.some((l) => l.startsWith(`语音error${'='.repeat(19)}`))).toBe(true);
  });

  it('mute one member toggles only what this doctor receives', async () => {
    const { state } = await openRoom(serveRoom(ROOM_MEMBERS, [3002]));
    const other = state.userList.value[1];
    engine.calls.length = 0;
    await state.muteVideo(other);
    await state.muteAudio(other);
    await state.muteVideo(other);
    // The mute argument is the row's current flag: true while the member is shown, then false on
    // the second press, which brings the video back.
    expect(engine.calls).toEqual([
      ['muteRemoteVideoStream', 3002, true],
      ['muteRemoteAudioStream', 3002, true],
      ['muteRemoteVideoStream', 3002, false],
    ]);
    expect([other.value!.enableVideo, other.value!.enableAudio]).toEqual([true, false]);
    expect(state.videoEnable.value).toBe(true);
  });

  it('mute all mutes hearing and sending, every row and the primary; undone, all comes back', async () => {
    const { state } = await openRoom(serveRoom(ROOM_MEMBERS, [3002, 3003]));
    engine.calls.length = 0;
    await state.muteAllAudio();
    expect(engine.calls).toEqual([
      ['muteAllRemoteAudioStreams', true],
      ['muteLocalAudioStream', true],
    ]);
    expect(rows(state).map((r) => r[3])).toEqual([false, false, false]);
    // The primary tile holds a row value of its own, not a holder from the list, so it has to be
    // updated separately.
    expect([state.muteAll.value, state.audioEnable.value, state.primaryUser.value!.enableAudio]).toEqual([
      true,
      false,
      false,
    ]);
    // The microphone switch brings the capture back but not the sending.
    await state.setAudio(true);
    expect(engine.calls.slice(2)).toEqual([['enableLocalAudio', true]]);
    // setAudio left muteAll at true, so this press computes false and undoes both mutes.
    await state.muteAllAudio();
    expect(engine.calls.slice(-2)).toEqual([
      ['muteAllRemoteAudioStreams', false],
      ['muteLocalAudioStream', false],
    ]);
    expect(rows(state).map((r) => r[3])).toEqual([true, true, true]);
    expect(state.muteAll.value).toBe(false);
  });
});

describe('CollaborationState dispose', () => {
  it('unregisters, leaves, releases and disposes every holder; later events change nothing', async () => {
    const { state } = await openRoom(serveRoom(ROOM_MEMBERS, [3002]));
    // Installed before the report, so the pending clear timer is on the fake clock and can be
    // counted after dispose.
    vi.useFakeTimers();
    // Kept now because dispose sets the field to null, and the test calls the handler directly
    // afterwards.
    const handler = state.eventHandler!;
    const rowHolder = state.userList.value[1];
    engine.emit('onAudioVolumeIndication', CONNECTION, [{ uid: 3002, volume: 255, vad: 1 }], 0);
    engine.calls.length = 0;
    await state.dispose();
    // The handler goes first, so leaving and releasing can't send events into a room being torn
    // down.
    expect(engine.calls).toEqual([['unregisterEventHandler'], ['leaveChannel'], ['release']]);
    expect([state.eventHandler, engine.handlers.size, state.isReleased]).toEqual([null, 0, true]);
    let heard = 0;
    rowHolder.addListener(() => heard++);
    state.userList.addListener(() => heard++);
    handler.onUserOffline?.(CONNECTION, 3002, 'quit');
    vi.advanceTimersByTime(1000);
    // No listener ran, and no timer is left: the level's pending clear was cancelled along with
    // its holder.
    expect([heard, vi.getTimerCount()]).toEqual([0, 0]);
  });

  it('a room whose set-up stopped is released without an engine', async () => {
    const { state } = await openRoom(serveRoom(ROOM_MEMBERS, [3001]));
    // The engine is still null, so the optional calls do nothing, yet the room is marked released
    // and its holders are disposed.
    await state.dispose();
    expect([state.isReleased, engine.calls]).toEqual([true, []]);
  });
});
