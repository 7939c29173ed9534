// The two-party call's app-wide state: its engine, its video views, the switch between the video view
// and the chat layer, the ring countdown, mute and the small window's place. The room context is the
// same object as the chat state's while a call page is open.
//
// Here: the fields, the views as the call service reads them, the layer switch, the caller's waiting
// flag, mute, the member count and the message-remind switch. The engine set-up, the views' changes,
// the countdown and the end of a call come with the call pages.

import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import { ChangeNotifier } from '../../app_common/state/change_notifier';
import { lazyModule } from '../../app_common/util/lazy_module';
import { Log } from '../../app_common/util/log';
import type { RtcEngine, RtcEngineEventHandler } from './engine/rtc_engine';
import type { VideoBaseInfoModel } from './model/video_base_info_model';
import type { VideoSession, VideoViewController } from './model/video_session';

export interface FloatOffset {
  readonly x: number;
  readonly y: number;
}

export const INITIAL_FLOAT_OFFSET: FloatOffset = { x: 0, y: 100 };

// The room requests load with the first call page, not with the registry at start-up.
const roomService = lazyModule('房间服务', () => import('./room_service').then((m) => m.RoomService));

export class VideoState extends ChangeNotifier {
  /** Index 0 is the main (full-screen) view. */
  sessions: VideoSession[] = [];
  muted = false;
  /** The chat layer is shown instead of the video view. */
  chatStatus = false;
  /** The own invitation rings on the caller's side. */
  sendFlag = false;
  backPressed = false;
  ringTimer: ReturnType<typeof setInterval> | null = null;
  model: VideoBaseInfoModel | null = null;
  /** Members of the room still present. */
  memberCount = 0;
  /** Switching to the chat layer closes the call page. */
  popOnChat = false;
  engine: RtcEngine | null = null;
  eventHandler: RtcEngineEventHandler | null = null;
  floatOffset: FloatOffset = INITIAL_FLOAT_OFFSET;

  /** The views after the main one once connected (at least 2 views), else none. */
  get getMainRemoteSession(): VideoSession[] {
    return this.sessions.length >= 2 ? this.sessions.slice(1) : [];
  }

  /** The controllers of all views, in order. */
  get getRenderViews(): (VideoViewController | null)[] {
    return this.sessions.map((s) => s.controller);
  }

  /** The controller of the main view; null without views. */
  get getLocationController(): VideoViewController | null {
    return this.sessions[0]?.controller ?? null;
  }

  /**
   * Shows the chat layer (true) or the video view (false); without a value, the other one. With
   * `popOnChat`, showing the chat layer closes the call page instead.
   */
  setChatFOT(options: { chatStatus?: boolean } = {}): void {
    this.chatStatus = options.chatStatus ?? !this.chatStatus;
    if (this.chatStatus && this.popOnChat) {
      GlobalKeyDiy.gNavigatorKey.currentState?.pop();
      return;
    }
    this.notifyListeners();
  }

  setSendFlag(flag: boolean): void {
    this.sendFlag = flag;
    this.notifyListeners();
  }

  /** Toggles the own microphone. */
  setMuted(): void {
    this.muted = !this.muted;
    this.engine?.muteLocalAudioStream(this.muted).catch((e) => Log.e('静音失败：', e));
    this.notifyListeners();
  }

  addRoomMember(): void {
    this.memberCount++;
    this.notifyListeners();
  }

  /** Stores the own message-remind flag in the room context and reports it. */
  setMessageRemind(remindFlag: number): void {
    const room = this.model;
    if (room) room.remindFlag = remindFlag;
    roomService.run((rooms) =>
      rooms.updateMsgRemindFlag(remindFlag, room?.roomId ?? '', room?.userCode ?? ''),
    );
    this.notifyListeners();
  }
}
