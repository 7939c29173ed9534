/*
 * Mounts the doctor-doctor call page over a plain home page, with granted permissions, a fake
 * engine and a served call, and checks how it closes and which room the call state holds. The
 * cases share one call state per test, so two stacked pages compete for its model just as they do
 * in the app. Closing is driven from outside by an end event of the chat, a pop or the back key.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPermissionFacility } from '../../../app_common/device/permissions';
import { KeepAwakeWakeLock, setWakeLock } from '../../../app_common/device/wake_lock';
import { ApplicationEvent } from '../../../app_common/events/event_bus';
import { StateRegistry } from '../../../app_common/state/state_registry';
import { FakeRtcEngine } from '../../../test_support/call/collaboration_test_support';
import { type CallServer, serveCall, twoPartyRoom } from '../../../test_support/call/two_party_test_support';
import { serveEmptyChat } from '../../../test_support/chat/chat_page_test_support';
import {
  kitSetUp,
  kitTearDown,
  mountApp,
  nav,
  routeNames,
  settle,
  toastTexts,
} from '../../../test_support/kit_test_support';
import { permissions } from '../../../test_support/socket/signalling_test_support';
import { ChatState } from '../../chat/chat_state';
import { ChatEndAnswerModel } from '../../events/realtime_event_models';
import { ChatEndAnswerEvent } from '../../events/realtime_events';
import { VoiceState } from '../../voice/voice_state';
import { type CallD2DArguments, readCallD2DArgs } from '../call_routes';
import { setRtcEngineFactory } from '../engine/rtc_engine';
import { TimeState } from '../time_state';
import { VideoState } from '../video_state';
import { CallD2DPage } from './call_d2d_page';

let video: VideoState;
let server: CallServer;

/**
 * With showChat true the page opens on the chat layer and starts no video; a test that needs a
 * ringing call overrides it.
 */
const args = (roomId: string, extra: Partial<CallD2DArguments> = {}): CallD2DArguments => ({
  model: twoPartyRoom(roomId),
  packageName: 'doctor',
  showChat: true,
  userName: '王芳',
  showFlag: true,
  canEnd: true,
  ...extra,
});

beforeEach(async () => {
  await kitSetUp();
  ApplicationEvent.initEvent();
  setPermissionFacility(permissions('granted'));
  setRtcEngineFactory(() => new FakeRtcEngine());
  server = serveCall();
  serveEmptyChat();
  video = new VideoState();
  const registry = new StateRegistry()
    .register(ChatState, new ChatState())
    .register(VoiceState, new VoiceState())
    .register(VideoState, video)
    .register(TimeState, new TimeState());
  mountApp(
    <div>工作台</div>,
    {
      '/callD2DPage': (ctx) => {
        const props = readCallD2DArgs(ctx.route?.arguments);
        return props ? <CallD2DPage {...props} /> : null;
      },
    },
    registry,
  );
});

afterEach(() => {
  cleanup();
  setRtcEngineFactory(null);
  setWakeLock(new KeepAwakeWakeLock());
  kitTearDown();
});

async function open(a: CallD2DArguments): Promise<void> {
  act(() => void nav().pushNamed('/callD2DPage', a));
  await settle();
}

/**
 * The name carried by the event is the one the closing toast shows, not the userName the page was
 * opened with.
 */
const endOf = (roomId: string) =>
  new ChatEndAnswerEvent(ChatEndAnswerModel.fromJson({ roomId, userName: '王芳', userCode: 'U1002' }));

describe('CallD2DPage', () => {
  // The page is opened for DD-1 in both rows. An end for DD-2 must neither close it nor show a
  // toast; an end for DD-1 does both.
  it.each([
    ['another room', 'DD-2', true, []],
    ['its own room', 'DD-1', false, ['王芳已结束交流']],
  ])('the end of the conversation of %s', async (_name, roomId, stays, toasts) => {
    await open(args('DD-1'));
    act(() => ApplicationEvent.fire(endOf(roomId)));
    await settle();
    expect(routeNames().includes('/callD2DPage')).toBe(stays);
    expect(toastTexts()).toEqual(toasts);
  });

  it('binds its room to the call state again when a call page above it closes', async () => {
    const first = args('DD-1');
    await open(first);
    // Compared by identity, because the page's cleanup also tells its own room from another by the
    // model object.
    expect(video.model).toBe(first.model);
    const second = args('DD-2');
    await open(second);
    expect(video.model).toBe(second.model);
    act(() => void nav().pop());
    await settle();
    // The closing page cleans up in a zero timer and sets the model to null if its own is still
    // bound. Waiting past that timer shows that the first room is bound in the end and not wiped
    // by the late cleanup.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(video.model).toBe(first.model);
  });

  it('answers "3" for a ringing call on the second back press and closes, leaving the page below', async () => {
    await open(args('DD-1', { showChat: false }));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    // Only the own view is there, so the call is still ringing when back is pressed.
    expect(video.sessions.length).toBe(1);
    act(() => void nav().maybePop());
    await settle();
    expect(toastTexts()).toContain('再按一次退出本次交流');
    // The first press only warns, so the page has to be on the stack still.
    expect(routeNames()).toContain('/callD2DPage');
    act(() => void nav().maybePop());
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(server.answers.map((a) => a.answerType)).toEqual(['3']);
    expect(routeNames()).not.toContain('/callD2DPage');
    // The home page must still be there: ending the call takes off just the call page.
    expect(screen.getByText('工作台')).toBeTruthy();
  });
});
