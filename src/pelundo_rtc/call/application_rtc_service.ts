// The call service's handling of invitations: the incoming-call screen or a busy answer. An invitation
// arrives by the signalling socket, by the pending-call query or by a push notice.

import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import { InitThirdPluginInfo } from '../../app_common/service/init_third_plugin_info';
import { PushCallHooks } from '../../app_common/service/push_hooks';
import { CommonUtil } from '../../app_common/util/common_util';
import { Log } from '../../app_common/util/log';
import { PermissionExtension, PermissionUtil } from '../../app_common/util/permission_util';
import { SocketClient } from '../socket/socket_client';
import { CallMethod } from './call_method';
import type { JoinVideoInfoModel } from './model/join_video_info_model';
import { SponsorBaseInfoModel } from './model/sponsor_base_info_model';
import { VideoAnswerType } from './model/video_answer_type';
import { VideoBaseInfoModel } from './model/video_base_info_model';

/** The route of the incoming-call screen; its page takes `CallMainArguments`. */
export const INCOMING_CALL_ROUTE = '/callMainPage';

export interface CallMainArguments {
  /** The room context built from the invitation. */
  model: VideoBaseInfoModel;
  businessType: string;
  packageName: string;
  /** "socket" when the signalling socket delivered the invitation; null for the pending-call query. */
  source: string | null;
}

/** What the service needs of the two-party call state; the call state fills it in when it exists. */
export const CallHooks = {
  /** Index of the own user's view in the running two-party call, or null when not in a call. */
  findOwnCallView: (_userCode: string): number | null => null,
};

const INVITATION_FAILED = '接受视频出现异常======>>>>>>';

export class ApplicationRTCService {
  /** Asks whether an invitation waits for this side; shows it when one does. Never fails. */
  static async handelPendingVideo(): Promise<void> {
    const side = await CommonUtil.getPackageName();
    const reply = await CallMethod.hasPendingVideo(side);
    if (reply.kind !== 'ok' || reply.value === null) return;
    const invitation = reply.value;
    ApplicationRTCService.handelJoinVideo(invitation).catch((e) => Log.e(INVITATION_FAILED, e));
    void InitThirdPluginInfo.videoVibration();
  }

  /** Turns an invitation into the incoming-call screen, or answers it busy. `source` is only passed on. */
  static async handelJoinVideo(
    invitation: JoinVideoInfoModel,
    options: { source?: string } = {},
  ): Promise<void> {
    if (invitation.roomType === '7') return;
    const identity = SocketClient.paramsModel;
    Log.d('joinVideoModel.roomId------------>>>>>>>', invitation.roomId);
    Log.d('SocketClient.paramsModel.roomId------------>>>>>>>', String(identity?.roomId ?? null));
    // The same room while it rings: the socket and the pending-call query delivered one invitation twice.
    if (SocketClient.businessFlag && invitation.roomId === identity?.roomId) return;

    const room = ApplicationRTCService.getVideoBaseInfoModelByJoinVideo(invitation);
    const navigator = GlobalKeyDiy.gNavigatorKey.currentState;
    if (!navigator) return;
    const index = CallHooks.findOwnCallView(invitation.receiveUserCode);
    Log.d('SocketClient.businessFlag-------------->>>>>>', String(SocketClient.businessFlag));
    Log.d('index-------------->>>>>>', String(index));

    if (!SocketClient.businessFlag && index === null) {
      // Set before the first wait, so an invitation arriving meanwhile finds the doctor busy.
      SocketClient.businessFlag = true;
      if (identity) identity.roomId = invitation.roomId;
      const packageName = await CommonUtil.getPackageName();
      const granted = await ApplicationRTCService.handleCameraAndMic();
      const nav = GlobalKeyDiy.gNavigatorKey.currentState;
      if (!granted || !nav?.hasRoute(INCOMING_CALL_ROUTE)) {
        SocketClient.businessFlag = false;
        return;
      }
      const args: CallMainArguments = {
        model: room,
        businessType: invitation.businessType,
        packageName,
        source: options.source ?? null,
      };
      // However the screen goes (closed, or replaced by the call page), the doctor can ring again.
      nav.pushReplacementNamed(INCOMING_CALL_ROUTE, args).then(() => {
        SocketClient.businessFlag = false;
      });
      return;
    }

    if (index !== null) InitThirdPluginInfo.cancelVibrationTimer();
    ApplicationRTCService.sendVideoAnswerEvent(VideoAnswerType.busy, room);
  }

  /** The camera and the microphone, asked through the global navigator; true when both are granted. */
  static handleCameraAndMic(): Promise<boolean> {
    return PermissionExtension.request(PermissionUtil.videoLive, GlobalKeyDiy.gNavigatorKey.currentContext);
  }

  /** The room context of an invitation; no own member row, remind flag or business details. */
  static getVideoBaseInfoModelByJoinVideo(invitation: JoinVideoInfoModel): VideoBaseInfoModel {
    const room = new VideoBaseInfoModel();
    room.roomId = invitation.roomId;
    room.userCode = invitation.receiveUserCode;
    room.userRole = invitation.receiveUserRole;
    room.uid = invitation.receiveUserUid;
    room.token = invitation.receiveUserToken;
    room.roomType = invitation.roomType;
    room.receiveList = [...invitation.receiveList];
    room.sponsor = SponsorBaseInfoModel.create({
      sponsorCode: invitation.sendCode,
      sponsorName: invitation.sendName,
      sponsorImage: invitation.sendImage,
    });
    return room;
  }

  /** Reports an answer code for the room; the reply is not read. */
  static async sendVideoAnswerEvent(
    answerType: string,
    room: VideoBaseInfoModel | null,
    options: { time?: string } = {},
  ): Promise<void> {
    await CallMethod.videoAnswer({
      roomId: room?.roomId ?? null,
      userCode: room?.userCode ?? null,
      answerType,
      time: options.time ?? '',
      userUid: room?.uid ?? null,
      userToken: room?.token ?? null,
    });
  }
}

// The push handling of the shared base reaches the call service through these hooks.
PushCallHooks.handlePendingVideo = () => void ApplicationRTCService.handelPendingVideo();
PushCallHooks.isUserBusy = (userCode) => CallHooks.findOwnCallView(userCode) !== null;
