/*
 * Tests the option tiles by mounting them in an open panel, tapping them and reading what reached
 * the toasts, the recording chat state, the fake engine and the fake call server. The setup before
 * each test grants the permissions, installs an engine that confirms a join by itself and puts a
 * two-party room into the video state; a test then changes the one condition it is about. The
 * video tests follow the order of the checks in startChatVideo, from permission to callee, and
 * then the started or refused call. Taps start work that nobody awaits, so the tests pause before
 * they assert.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings } from '../../../app_common/config/settings';
import { setPermissionFacility } from '../../../app_common/device/permissions';
import { KeepAwakeWakeLock, setWakeLock } from '../../../app_common/device/wake_lock';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { FakeRtcEngine } from '../../../test_support/call/collaboration_test_support';
import { type CallServer, serveCall, twoPartyRoom } from '../../../test_support/call/two_party_test_support';
import { RecordingChatState, roomWith } from '../../../test_support/chat_pages/chat_pages_test_support';
import {
  kitSetUp,
  kitTearDown,
  mountApp,
  nav,
  settle,
  toastTexts,
} from '../../../test_support/kit_test_support';
import { permissions } from '../../../test_support/socket/signalling_test_support';
import { setRtcEngineFactory } from '../../call/engine/rtc_engine';
import { VideoSession } from '../../call/model/video_session';
import { TimeState } from '../../call/time_state';
import { VideoState } from '../../call/video_state';
import { CommonUtil } from '../chat_common_util';
import { ChatOptionsPage, OptionsPanel, type OptionTile, REPORT_NOTICE } from './chat_options_page';

/**
 * Replaced before each test, except server, which holds a value only in tests that call serveCall
 * themselves.
 */
let chat: RecordingChatState;
let video: VideoState;
let time: TimeState;
let engine: FakeRtcEngine;
let server: CallServer;

/**
 * The tiles need a build context, and useBuildContext is a hook, so they are built inside a
 * rendered component.
 */
function Panel(props: { tiles: (context: ReturnType<typeof useBuildContext>) => OptionTile[] }): ReactNode {
  const context = useBuildContext();
  return <OptionsPanel open tiles={props.tiles(context)} />;
}

async function show(tiles: (context: ReturnType<typeof useBuildContext>) => OptionTile[]): Promise<void> {
  mountApp(<Panel tiles={tiles} />);
  await settle();
}

/**
 * Real time inside act: the tap handlers drop their promise, so a test can only give the chain
 * time to run and let React apply its updates.
 */
const wait = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));

beforeEach(async () => {
  await kitSetUp();
  overrideSettings({ rtcAppId: '0123456789abcdef0123456789abcdef' });
  setPermissionFacility(permissions('granted'));
  engine = new FakeRtcEngine();
  // The join is recorded, then confirmed in a microtask: after the call has handed back its
  // promise, but before a caller awaiting that promise resumes. Code that listens for the event
  // must be registered before it joins.
  engine.joinChannel = async (...args) => {
    engine.calls.push(['joinChannel', ...args]);
    queueMicrotask(() => engine.emit('onJoinChannelSuccess', { channelId: 'DP-1', localUid: 1001 }, 1));
  };
  setRtcEngineFactory(() => engine);
  chat = new RecordingChatState();
  chat.moreOpen = true;
  video = new VideoState();
  time = new TimeState();
  // The default room has another party to call; the test without a callee puts its own room here.
  video.model = twoPartyRoom();
});

// Two video tests end with the ring timer still set, so the video state is cleared before the view
// is unmounted. The overrides made in the setup are then taken back, so that they do not reach the
// next test.
afterEach(() => {
  vi.useRealTimers();
  video.clearData(time);
  cleanup();
  overrideSettings(null);
  setRtcEngineFactory(null);
  setWakeLock(new KeepAwakeWakeLock());
  kitTearDown();
});

/**
 * Takes timeReached first and the context later, when Panel renders. The shared states are read at
 * that moment, so the tile gets the instances of the running test.
 */
const videoTile = (timeReached: boolean) => (context: ReturnType<typeof useBuildContext>) => [
  ChatOptionsPage.videoResult('video_medical', chat, context, timeReached, 'doctor', time, video),
];

describe('the options filter', () => {
  // Covers an empty list, a mixed one and one with nothing offered. In the mixed one b is false,
  // so a and c remain in their order. The cast is needed because the literals would not be
  // inferred as pairs.
  it.each([
    [[], []],
    [
      [
        ['a', true],
        ['b', false],
        ['c', true],
      ],
      ['a', 'c'],
    ],
    [[['a', false]], []],
  ] as [[string, boolean][], string[]][])('keeps the offered entries in order: %j', (entries, kept) => {
    expect(CommonUtil.getOptionsWidget(entries)).toEqual(kept);
  });
});

describe('ChatOptionsPage', () => {
  it.each([
    ['开单', (tap: () => void) => ChatOptionsPage.patientDrug(tap)],
    ['住院证', (tap: () => void) => ChatOptionsPage.patientHospital(tap)],
    ['历史记录', (tap: () => void) => ChatOptionsPage.historyRecord(tap)],
    ['会诊报告', (tap: () => void) => ChatOptionsPage.consultationReportInfo(tap)],
  ])('the word "%s" under its icon takes the tap as the icon does', async (label, tile) => {
    // The first click lands on the label's text and bubbles up to the button; the second finds the
    // button by its aria-label. Two entries show that the whole tile is one tap target.
    const taps: string[] = [];
    await show(() => [tile(() => taps.push(label))]);
    fireEvent.click(screen.getByText(label));
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(taps).toEqual([label, label]);
  });

  it('"举报" says whom to ask and sends nothing (an unhandled request would fail the test)', async () => {
    await show((context) => [ChatOptionsPage.report(context)]);
    fireEvent.click(screen.getByRole('button', { name: '举报' }));
    await settle();
    expect(screen.getByText(REPORT_NOTICE)).toBeTruthy();
    expect(screen.queryByText('举报成功，等待后台审核')).toBeNull();
  });

  // In the last case no toast is expected: without a callee startChatVideo returns silently.
  it.each([
    ['the appointment time has not come', false, () => {}, ['该患者预约的时间未到，无法视频！']],
    [
      'a call already runs',
      true,
      () => {
        video.sessions = [new VideoSession({ uid: 1, userCode: 'U1001' })];
      },
      ['正在视频中'],
    ],
    [
      'the room holds only the own user and an expert',
      true,
      () => {
        video.model = roomWith([{ userCode: 'U9', roleType: 'doctor_assist' }]);
      },
      [],
    ],
  ])('"视频" starts nothing when %s', async (_name, timeReached, arrange, toasts) => {
    server = serveCall();
    arrange();
    await show(videoTile(timeReached));
    fireEvent.click(screen.getByRole('button', { name: '视频' }));
    await wait();
    expect(toastTexts()).toEqual(toasts);
    // The empty chat.calls matters as well: the panel is closed only after all checks have passed,
    // so a refused tap leaves it open.
    expect([server.creates, engine.calls.length, chat.calls]).toEqual([0, 0, []]);
  });

  it('"视频" without the camera and microphone starts nothing', async () => {
    server = serveCall();
    // Replaces the granted permissions from the setup. The time is reached and the room has a
    // callee, so the permission alone stops the call.
    setPermissionFacility(permissions('denied'));
    await show(videoTile(true));
    fireEvent.click(screen.getByRole('button', { name: '视频' }));
    await wait();
    expect([server.creates, engine.calls.length]).toEqual([0, 0]);
  });

  it('"视频" closes the panel, shows the video view and calls the patient once joined', async () => {
    server = serveCall();
    await show(videoTile(true));
    fireEvent.click(screen.getByRole('button', { name: '视频' }));
    await wait();
    expect(chat.calls).toEqual(['setMoreFOT()']);
    // One call was created on the server, the page left the chat view for the video view, and the
    // send flag is set.
    expect([server.creates, video.chatStatus, video.sendFlag]).toEqual([1, false, true]);
    expect(video.ringTimer).not.toBeNull();
  });

  it('a refused call start shows its message, leaves the channel at once and still rings out', async () => {
    server = serveCall({ createRefusal: '患者不在线' });
    await show(videoTile(true));
    fireEvent.click(screen.getByRole('button', { name: '视频' }));
    await wait();
    expect(toastTexts()).toContain('患者不在线');
    // The chat view is back and the engine is gone, with the channel left before the engine is
    // released.
    expect([video.chatStatus, video.engine, engine.names().slice(-2)]).toEqual([
      true,
      null,
      ['leaveChannel', 'release'],
    ]);
    // The refusal does not stop the countdown, which still has to end the attempt.
    expect(video.ringTimer).not.toBeNull();
  });

  // The early case has two sessions, a number neither of the others uses, so its refusal comes
  // from the time check that runs before addDoctor. With the time reached, the session count
  // decides: one means no call to join, three means the expert's place is taken.
  it.each([
    ['the appointment time has not come', false, 2, ['该患者预约的时间未到，无法邀请专家视频！']],
    ['no call runs yet', true, 1, ['请先选择发起“视频”后，再进行此操作！']],
    ['an expert is in the call already', true, 3, ['只能邀请一位专家']],
  ])('"专家" refuses when %s', async (_name, timeReached, views, toasts) => {
    video.sessions = Array.from({ length: views }, (_, i) => new VideoSession({ uid: i, userCode: `U${i}` }));
    await show((context) => [ChatOptionsPage.expertResult('video_medical', context, timeReached, video)]);
    fireEvent.click(screen.getByRole('button', { name: '专家' }));
    await settle();
    expect(toastTexts()).toEqual(toasts);
    // Still just the first route, so no page for choosing an expert was opened.
    expect(nav().routes.length).toBe(1);
  });

  it.each([
    ['图片', 'gallery', permissions('granted'), ['choosePhoto(video_medical,gallery)']],
    ['拍照', 'camera', permissions('granted'), ['choosePhoto(video_medical,camera)']],
    ['拍照', 'camera', permissions('denied'), []],
  ])('"%s" picks from the %s when allowed', async (label, _from, facility, calls) => {
    setPermissionFacility(facility);
    // Both picture tiles are mounted, so the recorded source shows that each label leads to its
    // own picker.
    await show((context) => [
      ChatOptionsPage.sendImage('video_medical', chat, context),
      ChatOptionsPage.sentPhoto('video_medical', chat, context),
    ]);
    fireEvent.click(screen.getByRole('button', { name: label }));
    await wait();
    expect(chat.calls).toEqual(calls);
  });

  it('the page tiles run the page action and carry their labels', async () => {
    const taps: string[] = [];
    await show(() => [
      ChatOptionsPage.patientDrug(() => taps.push('开单')),
      ChatOptionsPage.choosePatient(() => taps.push('病历'), '患者病历'),
      ChatOptionsPage.choosePatient(() => taps.push('患者')),
    ]);
    // A name given as a string must match in full, so '患者' does not also find '患者病历'. The third
    // tile has no text argument and takes the default label.
    for (const label of ['开单', '患者病历', '患者'])
      fireEvent.click(screen.getByRole('button', { name: label }));
    expect(taps).toEqual(['开单', '病历', '患者']);
  });
});
