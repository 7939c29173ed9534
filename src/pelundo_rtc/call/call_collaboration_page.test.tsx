/*
 * Drives the collaboration room from outside: rendered tiles, labels and switches are checked
 * against the calls recorded by a fake engine and the requests counted by a fake room server. Each
 * test mounts an app, opens a room through `CallCollaborationPage.go`, then acts by clicks or by
 * emitted engine events. `engine` and `room` are shared by the tests but rebuilt before each one,
 * while the page class keeps its room in static fields, so teardown has to close it. The last
 * block checks the floating window's resting place as plain arithmetic.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { permissionFacility, setPermissionFacility } from '../../app_common/device/permissions';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import { StateRegistry } from '../../app_common/state/state_registry';
import {
  CONNECTION,
  FakeRtcEngine,
  ROOM_MEMBERS,
  type RoomServer,
  serveRoom,
} from '../../test_support/call/collaboration_test_support';
import {
  kitSetUp,
  kitTearDown,
  mountApp,
  nav,
  settle,
  toastTexts,
} from '../../test_support/kit_test_support';
import { permissions } from '../../test_support/socket/signalling_test_support';
import { CallCollaborationPage } from './call_collaboration_page';
import { ONE_ROOM_ONLY } from './collaboration/collaboration_opening';
import { settle as settleWindow } from './collaboration/video_overlay_widget';
import { setRtcEngineFactory } from './engine/rtc_engine';
import { VideoSession } from './model/video_session';
import { VideoState } from './video_state';

let engine: FakeRtcEngine;
let room: RoomServer;
/**
 * Taken while the module loads, before any setup swaps in the granted permissions, so that
 * teardown can put the original facility back.
 */
const devicePermissions = permissionFacility();

beforeEach(async () => {
  await kitSetUp();
  setPermissionFacility(permissions('granted'));
  engine = new FakeRtcEngine();
  // The factory hands out the same fake on each request, so a second join or an early release
  // shows up in the one call log the test reads.
  setRtcEngineFactory(() => engine);
  room = serveRoom(ROOM_MEMBERS, [3002]);
});

afterEach(() => {
  // The room in use lives in static fields that outlast the React tree; left set, `inUse` would
  // still be true in the next test.
  CallCollaborationPage.close();
  cleanup();
  setRtcEngineFactory(null);
  setPermissionFacility(devicePermissions);
  kitTearDown();
});

const registry = () => new StateRegistry().register(VideoState, new VideoState());

/** Opens the room "CO-1" as U1001 and waits until its tiles show. */
async function openRoom(): Promise<{ closed: Promise<unknown> }> {
  mountApp(<span />, {}, registry());
  const closed = CallCollaborationPage.go(GlobalKeyDiy.gNavigatorKey.currentContext, {
    roomId: 'CO-1',
    doctorCode: 'U1001',
  });
  await screen.findByText('管理成员(2)');
  await screen.findByText('关闭视频');
  // One timer turn inside `act` lets promise work still queued behind the labels finish before the
  // test acts.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  // Wrapped in an object on purpose: an async function that returned the bare promise would wait
  // for it, and it completes only when the page closes.
  return { closed };
}

/**
 * Uids of the tiles of one kind, in document order; 0 is the own row.
 */
const tiles = (kind: string) =>
  [...document.querySelectorAll(`[data-tile="${kind}"]`)].map((t) => Number(t.getAttribute('data-tile-uid')));

const joins = () => engine.names().filter((n) => n === 'joinChannel').length;

describe('CallCollaborationPage', () => {
  it('shows the primary member large and the others as small tiles; a tap on one makes it primary', async () => {
    await openRoom();
    expect([tiles('videoFull'), tiles('videoFloatFull')]).toEqual([[0], [3002]]);
    expect(document.querySelector('[data-tile="videoFloatFull"] [data-tile-name]')?.textContent).toBe('王芳');
    // The own row carries the marker; others do not.
    expect(
      document.querySelectorAll('[data-tile="videoFloatFull"] [data-asset="icon_audio_current"]'),
    ).toHaveLength(0);
    fireEvent.click(document.querySelector('[data-tile="videoFloatFull"]')!);
    await settle();
    expect([tiles('videoFull'), tiles('videoFloatFull')]).toEqual([[3002], [0]]);
    expect(
      document.querySelectorAll('[data-tile="videoFloatFull"] [data-asset="icon_audio_current"]'),
    ).toHaveLength(1);
  });

  it('follows joins and departures in the members label', async () => {
    await openRoom();
    // The server's list changes before the event is emitted, so a lookup made in answer to the
    // join already finds 3003.
    room.broadcasters = [3002, 3003];
    act(() => engine.emit('onUserJoined', CONNECTION, 3003, 1));
    await screen.findByText('管理成员(3)');
    act(() => engine.emit('onUserOffline', CONNECTION, 3002, 'dropped'));
    // The label counts the own row too: 0, 3002 and 3003 make 3, and 2 remain once 3002 is gone.
    // The count alone does not tell who left, hence the tile check after it.
    await screen.findByText('管理成员(2)');
    expect(tiles('videoFloatFull')).toEqual([3003]);
  });

  it('camera off gives the audio layout with every row; a speaking level frames its card until it clears', async () => {
    await openRoom();
    fireEvent.click(screen.getByText('关闭视频'));
    await screen.findByText('开启视频');
    // Unlike the video layout, which sets the primary apart, the audio layout has one kind of tile
    // for all rows, the primary included.
    expect(tiles('audioFull')).toEqual([0, 3002]);
    expect(document.querySelector('[data-layout="video"]')).toBeNull();
    act(() => engine.emit('onAudioVolumeIndication', CONNECTION, [{ uid: 3002, volume: 128, vad: 1 }], 0));
    // Looked up anew on each call, so a tile replaced by a render is not read through a stale
    // element.
    const card = () => document.querySelector('[data-tile="audioFull"][data-tile-uid="3002"]')!;
    expect(card().hasAttribute('data-speaking')).toBe(true);
    // A level of 0.5 shows the lower half of the green microphone.
    expect((card().querySelector('[data-level-fill]') as HTMLElement).style.clipPath).toBe(
      'inset(50% 0 0 0)',
    );
    // Waits in real time past `LEVEL_CLEAR_MS` (350 against 300 ms); the row holder clears the
    // level by its own timer, with no second engine event.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 350));
    });
    expect(card().hasAttribute('data-speaking')).toBe(false);
    fireEvent.click(screen.getByText('开启视频'));
    await screen.findByText('关闭视频');
    // The audio layout's primary followed the speaker, and stays when the camera comes back.
    expect([tiles('videoFull'), tiles('videoFloatFull')]).toEqual([[3002], [0]]);
  });

  it('the microphone switch flips its label and the engine capture', async () => {
    await openRoom();
    fireEvent.click(screen.getByText('静音'));
    await screen.findByText('开启声音');
    expect(engine.calls.at(-1)).toEqual(['enableLocalAudio', false]);
  });

  it('the member sheet lists the rows with "我" on the own row, and switches mute all', async () => {
    await openRoom();
    fireEvent.click(screen.getByText('管理成员(2)'));
    await screen.findByText('成员管理');
    const rows = [...document.querySelectorAll('[data-member-row]')];
    // `textContent` joins the name and the marker, so the own row reads "李明我".
    expect(rows.map((r) => r.textContent)).toEqual(['李明我', '王芳']);
    fireEvent.click(rows[1].querySelector('[data-switch="audio"]')!);
    await settle();
    expect(engine.calls.at(-1)).toEqual(['muteRemoteAudioStream', 3002, true]);
    expect(rows[1].querySelector('[data-switch="audio"] [data-asset]')?.getAttribute('data-asset')).toBe(
      'icon_audio_0',
    );
    fireEvent.click(screen.getByText('全体静音'));
    await screen.findByText('解除全体静音');
    // The order counts: the remote streams are muted first, then the own one.
    expect(engine.calls.slice(-2)).toEqual([
      ['muteAllRemoteAudioStreams', true],
      ['muteLocalAudioStream', true],
    ]);
    fireEvent.click(screen.getByLabelText('关闭'));
    await settle();
    expect(screen.queryByText('成员管理')).toBeNull();
  });

  it('minimised, the window floats over the page below; restoring reuses the room without a new query', async () => {
    await openRoom();
    // A copy, because the server goes on counting in its own object; without the spread the last
    // check would compare that object with itself.
    const asked = { ...room.asked };
    fireEvent.click(document.querySelector('[data-minimise-room]')!);
    await settle();
    expect(document.querySelector('[data-page="call-collaboration"]')).toBeNull();
    expect(document.querySelector('[data-overlay] [data-floating-room] [data-tile="float"]')).not.toBeNull();
    expect(CallCollaborationPage.inUse).toBe(true);
    expect(engine.names()).not.toContain('release');

    // Another room meanwhile is refused.
    await act(() =>
      CallCollaborationPage.go(nav().contextFor(null), { roomId: 'CO-2', doctorCode: 'U1001' }),
    );
    await settle();
    expect(toastTexts()).toContain(ONE_ROOM_ONLY);

    fireEvent.click(document.querySelector('[data-restore-room]')!);
    await screen.findByText('管理成员(2)');
    expect(document.querySelector('[data-floating-room]')).toBeNull();
    // One join in total, the one of the first opening: restoring neither asks the server nor joins
    // the channel again.
    expect([room.asked, joins()]).toEqual([asked, 1]);
  });

  it.each([
    ['取消', true],
    ['离开协同', false],
  ])('"结束" answered "%s": the room stays in use = %j', async (answer, stays) => {
    const { closed } = await openRoom();
    fireEvent.click(screen.getByText('结束'));
    fireEvent.click(await screen.findByText(answer));
    await settle();
    expect(document.querySelector('[data-page="call-collaboration"]') !== null).toBe(stays);
    // The two values are opposites: a room that stays is in use and unreleased, a room that was
    // left is released and no longer in use.
    expect([CallCollaborationPage.inUse, engine.names().includes('release')]).toEqual([stays, !stays]);
    // Awaited only after leaving; with "取消" the page is still open and the wait would never end.
    if (!stays) await closed;
  });

  it('close (sign-out) while minimised removes the window and releases the engine', async () => {
    await openRoom();
    fireEvent.click(document.querySelector('[data-minimise-room]')!);
    await settle();
    act(() => CallCollaborationPage.close());
    await settle();
    expect(document.querySelector('[data-floating-room]')).toBeNull();
    // The channel has to be left before the engine is released, and nothing may be called on it
    // afterwards.
    expect([CallCollaborationPage.inUse, engine.names().slice(-2)]).toEqual([
      false,
      ['leaveChannel', 'release'],
    ]);
  });

  it('refuses a room while a two-party call holds the engine', async () => {
    const states = registry();
    // The session is in place before the app mounts, so the very first `go` meets a running
    // two-party call.
    states.read(VideoState).sessions = [new VideoSession({ uid: 1, userCode: 'U1001' })];
    mountApp(<span />, {}, states);
    await act(() =>
      CallCollaborationPage.go(nav().contextFor(null), { roomId: 'CO-1', doctorCode: 'U1001' }),
    );
    await settle();
    // The refusal comes before any work: a single toast, no member query, and only the base route
    // on the navigator.
    expect([toastTexts(), room.asked.members, nav().routes.length]).toEqual([[ONE_ROOM_ONLY], 0, 1]);
  });
});

describe('the floating window let go', () => {
  const screenBox = { width: 375, height: 667 };
  it.each([
    ['inside', { x: 40, y: 200 }, { x: 40, y: 200 }],
    ['beyond the left and the top', { x: -30, y: 20 }, { x: 15, y: 100 }],
    ['beyond the right and the bottom', { x: 300, y: 600 }, { x: 255, y: 507 }],
  ])('%s settles where it must', (_, at, settled) => {
    // The far edges allow for the window's size: x = 300 comes back to 375 - 120 = 255 and y = 600
    // to 667 - 160 = 507. At the near edges it stops at x = 15 and y = 100.
    expect(settleWindow({ ...at, width: 120, height: 160 }, screenBox)).toEqual(settled);
  });
});
