// The two-party call's engine work: set-up and join, the engine's events, the caller's start with its
// ring, the mini-program notice, the caller check of the answering side and the end of a call. Loaded
// with the first call page; `VideoState` holds what it works on.

import { rtcAppId } from '../../app_common/config/settings';
import { wakeLock } from '../../app_common/device/wake_lock';
import type { JsonMap } from '../../app_common/model/json_value';
import type { BuildContext } from '../../app_common/navigation/route';
import { AlertVibration } from '../../app_common/service/alert_vibration';
import { Log } from '../../app_common/util/log';
import { Toast } from '../../app_common/widget/toast';
import { AgoraService } from './agora_service';
import { ApplicationRTCService } from './application_rtc_service';
import { CallCollaborationPage } from './call_collaboration_page';
import { CallMethod } from './call_method';
import { closeCallScreen } from './call_screen_close';
import {
  BROADCASTER_OPTIONS,
  CALL_ENCODER,
  type RtcEngineEventHandler,
  rtcEngineFactory,
} from './engine/rtc_engine';
import { VideoAnswerType } from './model/video_answer_type';
import { RtcCommonUtil } from './rtc_common_util';
import type { TimeState } from './time_state';
import type { CallScope, VideoState } from './video_state';

export const IN_VIDEO = '正在视频中';
export const VIDEO_FAULT = '视频异常';
export const POOR_NETWORK = '网络状态不佳';
export const OTHER_HUNG_UP = '对方已挂断';
export const CALLER_CANCELLED = '对方已取消';

const clockText = (time: TimeState): string => time.totalVideoTime ?? '';

/** The incoming-call vibration stops. */
export function stopVibration(): void {
  AlertVibration.cancel();
}

/** The screen may sleep again. */
export function releaseWakeLock(): void {
  wakeLock()
    .disable()
    .catch(() => {});
}

function report(answerType: string, state: VideoState, time = ''): void {
  ApplicationRTCService.sendVideoAnswerEvent(answerType, state.model, { time }).catch((e) =>
    Log.e('上报视频应答失败：', e),
  );
}

function handlerFor(state: VideoState, scope: CallScope, localJoinSuccess: (() => void) | null) {
  const { context, packageName, time } = scope;
  const handler: RtcEngineEventHandler = {
    onJoinChannelSuccess: (connection, elapsed) => {
      Log.d('加入频道成功', connection.channelId, connection.localUid, elapsed);
      localJoinSuccess?.();
    },
    onUserJoined: (_connection, uid) => {
      try {
        const room = state.model;
        const member = room ? RtcCommonUtil.getReceiveInfo(room, uid) : null;
        if (!member) throw new Error(`no member of uid ${uid}`);
        state.addSession(member.userCode, uid, false);
        state.cancelRing();
        AlertVibration.cancel();
        state.sendFlag = false;
        // The clock starts with the first remote user; a third one does not restart it.
        if (state.sessions.length === 2) {
          time.cleanData();
          time.getTotalVideoTimer();
        }
        if (packageName === 'doctor') ApplicationRTCService.setDoctorIsReceive(1);
        state.notifyListeners();
      } catch (e) {
        Log.d('获取视频账号异常：', e);
        Toast.show(VIDEO_FAULT);
        report(VideoAnswerType.failed, state, clockText(time));
        state.clearData(time);
        RtcCommonUtil.canPop(context);
        state.notifyListeners();
      }
    },
    onUserOffline: (_connection, uid, reason) => {
      try {
        const room = state.model;
        const member = room ? RtcCommonUtil.getReceiveInfo(room, uid) : null;
        state._removeRenderView(uid);
        if (member?.roleType === 'doctor_assist') {
          state.notifyListeners();
          return;
        }
        void wakeLock().disable();
        if (reason === 'dropped') {
          Toast.showWithOverlayState(OTHER_HUNG_UP);
          report(VideoAnswerType.hungUp, state, clockText(time));
        }
        void state.callEnd(scope, { result: '2' }).catch(() => {});
      } catch {
        // The call ends anyway with the engine's release; nothing to show.
      }
    },
    onConnectionStateChanged: (_connection, connectionState, reason) => {
      if (reason === 'interrupted') Toast.show(POOR_NETWORK);
      Log.d('连接状态改变', connectionState, reason);
    },
    onConnectionLost: () => {
      Toast.show(POOR_NETWORK);
      Log.d('连接丢失');
    },
    onAudioVolumeIndication: (_connection, speakers) => {
      if (speakers.length > 0) state.notifyListeners();
    },
    onLeaveChannel: () => Log.d('离开频道'),
    onFirstRemoteVideoFrame: (_connection, uid) => Log.d('首帧远端视频', uid),
    onError: (code, message) => Log.d('音视频引擎错误', code, message),
  };
  return handler;
}

/** Engine set-up: initialise, register the handler, join the room's channel, add the own view. */
export async function initializeCall(
  state: VideoState,
  scope: CallScope,
  localJoinSuccess: (() => void) | null,
): Promise<void> {
  // One engine serves the process; a collaboration room in use holds it.
  if (CallCollaborationPage.inUse) {
    Toast.show(IN_VIDEO);
    return;
  }
  const room = state.model;
  const make = rtcEngineFactory();
  if (!room || room.uid === null || !make) {
    Log.d('视频初始化缺少房间或引擎');
    return;
  }
  const generation = state.callGeneration;
  const ended = () => state.callGeneration !== generation;
  const engine = make();
  state.engine = engine;
  try {
    await engine.initialize(rtcAppId());
    await engine.enableVideo();
    await engine.enableAudio();
    await engine.setVideoEncoderConfiguration({ ...CALL_ENCODER });
  } catch (e) {
    Log.d('音视频引擎初始化失败：', e);
  }
  // The call ended while the engine started: give it back instead of joining.
  if (ended()) {
    if (state.engine === engine) state.engine = null;
    await engine.release().catch(() => {});
    return;
  }
  state.eventHandler ??= handlerFor(state, scope, localJoinSuccess);
  engine.registerEventHandler(state.eventHandler);
  // The own view comes with the join request, before any remote user the join may announce.
  const joined = engine.joinChannel(room.token ?? '', room.roomId ?? '', room.uid, {
    ...BROADCASTER_OPTIONS,
  });
  state.addSession(room.userCode ?? '', room.uid, true);
  AlertVibration.cancel();
  void wakeLock().enable();
  try {
    await joined;
  } catch (e) {
    Log.d('加入频道失败：', e);
  }
}

/** Starts a call as the caller. */
export async function startCall(state: VideoState, scope: CallScope, sendWxNotice: boolean): Promise<void> {
  if (CallCollaborationPage.inUse) {
    Toast.show(IN_VIDEO);
    return;
  }
  const callee = RtcCommonUtil.getReceiveInfoExceptOwe(state.model);
  if (!callee) return;
  const body = ApplicationRTCService.getCreateVideoParam(state.model, scope.businessType, [callee]);
  if (!(await ApplicationRTCService.handleCameraAndMic())) return;
  state.setChatFOT({ chatStatus: false });
  state.setSendFlag(true);
  await state.initialize(scope, {
    localJoinSuccess: () => void afterOwnJoin(state, scope, body as JsonMap, sendWxNotice),
  });
}

async function afterOwnJoin(
  state: VideoState,
  scope: CallScope,
  body: JsonMap,
  sendWxNotice: boolean,
): Promise<void> {
  const reply = await CallMethod.createVideo(body);
  if (reply.kind === 'refused') {
    state.setChatFOT();
    Toast.show(reply.msg);
    // Nobody is invited: the channel is left at once, so camera and microphone stop now.
    state.disposeEngine().catch((e) => Log.d('释放音视频引擎失败：', e));
  }
  if (sendWxNotice) sendWxNoticeOf(state);
  state.getCountDown(() => {
    report(VideoAnswerType.notAnswered, state);
    // An unanswered ring releases engine, camera, microphone and the wake lock.
    state.clearData(scope.time);
    state.setChatFOT();
  });
}

/** The mini-program call notice: every value of the page path is encoded before it is joined in. */
export function sendWxNoticeOf(state: VideoState): void {
  const room = state.model;
  const sender = room?.selfInfo ?? null;
  const addressee = room?.receiveInfo ?? null;
  const e = (v: string | number | null | undefined) =>
    encodeURIComponent(v === null || v === undefined ? '' : String(v));
  const path =
    `/publicPage/video/videoAnswer?roomId=${e(room?.roomId)}&sendImg=${e(sender?.userImg)}` +
    `&sendName=${e(sender?.userName)}&sendCode=${e(sender?.userCode)}&sendPhone=${e(sender?.userPhone)}` +
    `&answerCode=&sponsorCode=&receiveUserCode=${e(addressee?.userCode)}` +
    `&receiveUserUid=${e(addressee?.userUid)}&receiveUserToken=${e(addressee?.userToken)}`;
  CallMethod.wechatMsgSend({
    phone: addressee?.userPhone ?? '',
    hosId: sender?.hosCode ?? '',
    templateParams: { doctorName: sender?.userName ?? '' },
    name: addressee?.userName ?? '',
    templateId: null,
    businessType: 'sms_medical_advice',
    openId: null,
    msgType: 'wx_mini_program',
    jumpUrl: `/pages/redirect?target=${encodeURIComponent(path)}`,
  }).catch(() => {});
}

/** The answering doctor-doctor page: closes with "对方已取消" when the caller no longer publishes. */
export async function checkCallerPresent(state: VideoState, context: BuildContext): Promise<void> {
  const channel = await AgoraService.getUserCountByRoomId(state.model?.roomId ?? '');
  if (channel.channelExist && channel.broadcasters.length !== 1) return;
  RtcCommonUtil.canPop(context);
  Toast.show(CALLER_CANCELLED);
}

/** Ends the call: free again, reset, then the chat layer or the page closes. */
export function endCall(state: VideoState, scope: CallScope, result: string | null): void {
  if (scope.packageName === 'doctor') ApplicationRTCService.setDoctorIsReceive(0);
  state.clearData(scope.time);
  AlertVibration.cancel();
  if (scope.businessType === 'doctor_consultation') {
    state.setChatFOT();
    state.notifyListeners();
    return;
  }
  if (result === '4') {
    const { navigator, route } = scope.context;
    if (route?.isActive && navigator.canPop()) navigator.removeRoute(route, { result: '4' });
    else closeCallScreen(scope.context);
    return;
  }
  state.setChatFOT({ chatStatus: true });
  state.notifyListeners();
}

/** An invited expert hangs up: reset and close, nothing reported. */
export function leaveCall(state: VideoState, context: BuildContext, time: TimeState): void {
  state.clearData(time);
  AlertVibration.cancel();
  closeCallScreen(context);
}
