// The two-party call's app-wide state: its engine, its video views, the switch between the video view
// and the chat layer, the ring countdown, mute and the small window's place. The room context is the
// same object as the chat state's while a call page is open.
//
// The views, the countdown, the layer switch and the reset live here; the engine's set-up, its events,
// the call start and the end of a call load with the first call page (`video_call_flow`).

import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import type { BuildContext } from '../../app_common/navigation/route';
import { ChangeNotifier } from '../../app_common/state/change_notifier';
import { SingleFlight } from '../../app_common/state/single_flight';
import { screenHeight, screenWidth, w } from '../../app_common/style/units';
import { lazyModule } from '../../app_common/util/lazy_module';
import { Log } from '../../app_common/util/log';
import type { RtcEngine, RtcEngineEventHandler } from './engine/rtc_engine';
import type { VideoBaseInfoModel } from './model/video_base_info_model';
import { VideoSession, type VideoViewController } from './model/video_session';
import type { TimeState } from './time_state';

export interface FloatOffset {
  readonly x: number;
  readonly y: number;
}

export const INITIAL_FLOAT_OFFSET: FloatOffset = { x: 0, y: 100 };

/** Ticks of the ring countdown before its end runs on the next one. */
export const RING_SECONDS = 60;

/** The small window's box in design pixels, drawn with the width scale like the call page's other boxes. */
export const FLOAT_WINDOW = { width: 200, height: 300 } as const;

/** The small window's box in CSS pixels, as it is drawn. */
export function floatWindowSize(): { width: number; height: number } {
  return { width: w(FLOAT_WINDOW.width), height: w(FLOAT_WINDOW.height) };
}

// The room requests load with the first call page, not with the registry at start-up.
const roomService = lazyModule('房间服务', () => import('./room_service').then((m) => m.RoomService));
const callFlow = () => import('./video_call_flow');

export interface CallScope {
  context: BuildContext;
  businessType: string;
  packageName: string;
  time: TimeState;
}

export class VideoState extends ChangeNotifier {
  /** The hang-up of the call, until its report is through. */
  readonly hangUps = new SingleFlight();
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
  /** Bumped by every reset, so a set-up still under way for an ended call gives its engine back. */
  callGeneration = 0;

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

  /**
   * Adds the view of a user, or replaces the one the user code has (same place, new controller and uid).
   * The first remote view goes in front of the own one; later views are appended.
   */
  addSession(userCode: string | null, uid: number, isLocal: boolean): void {
    const controller: VideoViewController = {
      canvas: isLocal ? { uid: 0 } : { uid, channelId: this.model?.roomId ?? '' },
    };
    const index = this.sessions.findIndex((s) => s.userCode === userCode);
    const views = [...this.sessions];
    if (index < 0) {
      const view = new VideoSession({ uid, controller, userCode });
      if (views.length === 1) views.unshift(view);
      else views.push(view);
    } else {
      const old = views[index];
      views[index] = new VideoSession({
        uid,
        controller,
        userCode: old.userCode,
        userName: old.userName,
        userImage: old.userImage,
      });
    }
    this.sessions = views;
    this.notifyListeners();
  }

  /** Removes the first view of the uid. */
  _removeRenderView(uid: number): void {
    const i = this.sessions.findIndex((s) => s.uid === uid);
    if (i >= 0) this.sessions = this.sessions.filter((_, j) => j !== i);
  }

  /** An invited doctor's placeholder view, removed again when its ring ends unanswered. */
  addOther(userCode: string, userImage: string | null, userName: string | null): void {
    this.chatStatus = false;
    this.sessions = [...this.sessions, new VideoSession({ userCode, userImage, userName })];
    this.getCountDown(() => this.removeOther(userCode));
    this.notifyListeners();
  }

  removeOther(userCode: string): void {
    this.sessions = this.sessions.filter((s) => s.userCode !== userCode);
    this.cancelRing();
    this.notifyListeners();
  }

  /** Swaps the view at `index` with the main view. */
  changeVideoCanvas(index: number): void {
    if (index <= 0 || index >= this.sessions.length) return;
    const views = [...this.sessions];
    [views[0], views[index]] = [views[index], views[0]];
    this.sessions = views;
    this.notifyListeners();
  }

  /** The 60-second ring: `onEnd` runs on the 61st tick of 1 second, unless cancelled before. */
  getCountDown(onEnd: () => void): void {
    this.cancelRing();
    let remaining = RING_SECONDS;
    const timer = setInterval(() => {
      if (remaining >= 1) {
        remaining--;
        Log.d('countDownTime====>', remaining);
        return;
      }
      clearInterval(timer);
      if (this.ringTimer === timer) this.ringTimer = null;
      void callFlow().then((flow) => flow.stopVibration());
      onEnd();
    }, 1000);
    this.ringTimer = timer;
  }

  cancelRing(): void {
    if (this.ringTimer !== null) clearInterval(this.ringTimer);
    this.ringTimer = null;
  }

  switchCamera(): void {
    this.engine?.switchCamera().catch((e) => Log.e('切换摄像头失败：', e));
  }

  /**
   * Moves the small window (logical pixels), kept whole on the screen and above `floor`, the top of
   * the chat's input area (the screen's bottom when not given).
   */
  changeBaseOffset(_context: BuildContext | null, point: FloatOffset, floor: number = screenHeight()): void {
    const size = floatWindowSize();
    const maxX = Math.max(0, screenWidth() - size.width);
    const maxY = Math.max(0, Math.min(floor, screenHeight()) - size.height);
    const next = {
      x: Math.min(Math.max(point.x, 0), maxX),
      y: Math.min(Math.max(point.y, 0), maxY),
    };
    if (next.x === this.floatOffset.x && next.y === this.floatOffset.y) return;
    this.floatOffset = next;
    this.notifyListeners();
  }

  /**
   * Resets the call and releases the engine with its camera and microphone, and the wake lock. Sends
   * no notification of its own; the room context, member count and `popOnChat` stay.
   */
  clearData(time: TimeState): void {
    try {
      this.callGeneration++;
      this.cancelRing();
      this.muted = false;
      this.chatStatus = false;
      this.backPressed = false;
      this.sendFlag = false;
      this.floatOffset = INITIAL_FLOAT_OFFSET;
      time.cleanData();
      void callFlow().then((flow) => flow.releaseWakeLock());
      // An engine without views (a start refused, a join still under way) is released as well.
      if (this.sessions.length > 0 || this.engine !== null || this.eventHandler !== null) {
        this.sessions = [];
        this.disposeEngine().catch((e) => Log.d('释放音视频引擎失败：', e));
      }
    } catch (e) {
      Log.d('清除视频数据异常：', e);
    }
  }

  /** Unregisters the handler, leaves the channel and releases the engine. */
  async disposeEngine(): Promise<void> {
    const engine = this.engine;
    const handler = this.eventHandler;
    this.engine = null;
    this.eventHandler = null;
    if (engine && handler) engine.unregisterEventHandler(handler);
    if (!engine) return;
    try {
      await engine.leaveChannel();
    } finally {
      await engine.release();
    }
  }

  /** Sets up the engine, joins the room's channel and adds the own view. */
  async initialize(scope: CallScope, options: { localJoinSuccess?: () => void } = {}): Promise<void> {
    await (await callFlow()).initializeCall(this, scope, options.localJoinSuccess ?? null);
  }

  /** Starts a call as the caller: join, invite the callee, ring for 60 seconds. */
  async initVideo(scope: CallScope, sendWxNotice: boolean): Promise<void> {
    await (await callFlow()).startCall(this, scope, sendWxNotice);
  }

  /** Ends the call; the answer code is reported by the caller before. */
  async callEnd(scope: CallScope, options: { result?: string } = {}): Promise<void> {
    (await callFlow()).endCall(this, scope, options.result ?? null);
  }

  /** An invited expert leaves: reset and close the page, nothing reported. */
  async leaveRoom(context: BuildContext, time: TimeState): Promise<void> {
    (await callFlow()).leaveCall(this, context, time);
  }

  /** One second later: closes the page with "对方已取消" when the caller is no longer in the channel. */
  checkRoomUser(context: BuildContext): void {
    setTimeout(() => {
      void callFlow().then((flow) => flow.checkCallerPresent(this, context));
    }, 1000);
  }

  /** The mini-program call notice to the patient. */
  sendWxMessage(): void {
    void callFlow().then((flow) => flow.sendWxNoticeOf(this));
  }
}
