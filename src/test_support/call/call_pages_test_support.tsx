// The two call pages mounted over a workbench stand-in ("工作台"), under "/p2p" and "/d2d", with the
// states they read; camera and microphone granted and the engine a fake one the test may keep.

import { setPermissionFacility } from '../../app_common/device/permissions';
import { ApplicationEvent } from '../../app_common/events/event_bus';
import { StateRegistry } from '../../app_common/state/state_registry';
import {
  type CallD2DArguments,
  type CallP2PArguments,
  readCallD2DArgs,
  readCallP2PArgs,
} from '../../pelundo_rtc/call/call_routes';
import { setRtcEngineFactory } from '../../pelundo_rtc/call/engine/rtc_engine';
import { CallD2DPage } from '../../pelundo_rtc/call/pages/call_d2d_page';
import { CallP2PPage } from '../../pelundo_rtc/call/pages/call_p2p_page';
import { TimeState } from '../../pelundo_rtc/call/time_state';
import { VideoState } from '../../pelundo_rtc/call/video_state';
import { ChatState } from '../../pelundo_rtc/chat/chat_state';
import { VoiceState } from '../../pelundo_rtc/voice/voice_state';
import { kitSetUp, mountApp } from '../kit_test_support';
import { permissions } from '../socket/signalling_test_support';
import { FakeRtcEngine } from './collaboration_test_support';
import { twoPartyRoom } from './two_party_test_support';

export interface CallPages {
  chat: ChatState;
  video: VideoState;
  /** The engine of the latest call; null before one was made. */
  engine: () => FakeRtcEngine | null;
}

export async function mountCallPages(): Promise<CallPages> {
  await kitSetUp();
  ApplicationEvent.initEvent();
  setPermissionFacility(permissions('granted'));
  let engine: FakeRtcEngine | null = null;
  setRtcEngineFactory(() => {
    engine = new FakeRtcEngine();
    return engine;
  });
  const chat = new ChatState();
  const video = new VideoState();
  const registry = new StateRegistry()
    .register(ChatState, chat)
    .register(VoiceState, new VoiceState())
    .register(VideoState, video)
    .register(TimeState, new TimeState());
  mountApp(
    <div>工作台</div>,
    {
      '/p2p': (ctx) => {
        const props = readCallP2PArgs(ctx.route?.arguments);
        return props ? <CallP2PPage {...props} /> : null;
      },
      '/d2d': (ctx) => {
        const props = readCallD2DArgs(ctx.route?.arguments);
        return props ? <CallD2DPage {...props} /> : null;
      },
    },
    registry,
  );
  return { chat, video, engine: () => engine };
}

/** The doctor-patient page's arguments: a chat over the call, no video started. */
export const p2pArgs = (roomId: string, extra: Partial<CallP2PArguments> = {}): CallP2PArguments => ({
  model: twoPartyRoom(roomId),
  packageName: 'doctor',
  businessType: 'video_medical',
  title: '张三',
  showChat: true,
  timeReached: true,
  videoMode: false,
  orderEnabled: false,
  canChat: true,
  hospitalEnabled: false,
  popOnChat: false,
  chatEnabled: false,
  startVideo: false,
  showOptView: false,
  showReduceIcon: false,
  sendWxNotice: false,
  ...extra,
});

/** The doctor-doctor page's arguments: a chat over the call. */
export const d2dArgs = (roomId: string, extra: Partial<CallD2DArguments> = {}): CallD2DArguments => ({
  model: twoPartyRoom(roomId),
  packageName: 'doctor',
  showChat: true,
  userName: '王芳',
  showFlag: false,
  canEnd: true,
  ...extra,
});
