// The call service: invitations become the incoming-call screen or a busy answer, answer codes are
// reported, and the call pages find here the camera request, the call start's body and the doctor's
// busy flag. The operations for rooms and doctor conversations are those of `RoomService`. An
// invitation arrives by the signalling socket, by the pending-call query or by a push notice.

import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import { InitThirdPluginInfo } from '../../app_common/service/init_third_plugin_info';
import { CommonUtil } from '../../app_common/util/common_util';
import { Log, logFailure } from '../../app_common/util/log';
import { PermissionExtension, PermissionUtil } from '../../app_common/util/permission_util';
import { SocketClient } from '../socket/socket_client';
import { CallCollaborationPage } from './call_collaboration_page';
import { CallMethod } from './call_method';
import { type CallMainArguments, INCOMING_CALL_ROUTE } from './call_routes';
import type { JoinVideoInfoModel } from './model/join_video_info_model';
import type { ReceiveBaseInfo } from './model/receive_base_info';
import { SponsorBaseInfoModel } from './model/sponsor_base_info_model';
import { VideoAnswerType } from './model/video_answer_type';
import { VideoBaseInfoModel } from './model/video_base_info_model';
import { RoomService } from './room_service';
import { RtcCommonUtil } from './rtc_common_util';

const INVITATION_FAILED = '接受视频出现异常======>>>>>>';

/** The body of a call start or of an invitation into a running call. */
export interface CreateVideoParam {
  sendCode: string;
  sendName: string;
  sendImage: string;
  businessType: string;
  roomId: string | null;
  receiveList: { userCode: string }[];
}

export class ApplicationRTCService {
  /** The conversation kinds; answering an incoming call sends the key of the second. */
  static readonly conType: readonly { readonly key: string; readonly name: string }[] = [
    { key: '0', name: '图文交流' },
    { key: '1', name: '视频交流' },
    { key: '2', name: '语音交流' },
  ];

  /** Asks whether an invitation waits for this side; shows it when one does. Never fails. */
  static async handelPendingVideo(): Promise<void> {
    const side = await CommonUtil.getPackageName();
    const reply = await CallMethod.hasPendingVideo(side);
    if (reply.kind !== 'ok' || reply.value === null) return;
    ApplicationRTCService.handelJoinVideo(reply.value).catch(logFailure(INVITATION_FAILED));
    void InitThirdPluginInfo.videoVibration();
  }

  /**
   * Rings the incoming-call screen over the page on top, or answers busy: while another room rings,
   * during a two-party call and while a collaboration room is in use. A repeat of the ringing room and
   * a room of type "7" are ignored. `source` is only passed on.
   */
  static async handelJoinVideo(
    invitation: JoinVideoInfoModel,
    options: { source?: string } = {},
  ): Promise<void> {
    if (invitation.roomType === '7') return;
    const identity = SocketClient.paramsModel;
    if (ApplicationRTCService.isOwnInvitation(invitation, identity?.userCode ?? null)) {
      Log.d('忽略本人发起的视频邀请：', invitation.roomId);
      return;
    }
    Log.d('joinVideoModel.roomId------------>>>>>>>', invitation.roomId);
    Log.d('SocketClient.paramsModel.roomId------------>>>>>>>', String(identity?.roomId ?? null));
    // The same room while it rings: the socket and the pending-call query delivered one invitation twice.
    if (SocketClient.businessFlag && invitation.roomId === identity?.roomId) return;

    const room = ApplicationRTCService.getVideoBaseInfoModelByJoinVideo(invitation);
    const callState = RtcCommonUtil.videoState();
    if (!callState) return;
    const index = RtcCommonUtil.findSessionByUserCode(callState.sessions, invitation.receiveUserCode);
    Log.d('SocketClient.businessFlag-------------->>>>>>', String(SocketClient.businessFlag));
    Log.d('index-------------->>>>>>', String(index));

    // One engine serves the process: a collaboration room in use leaves none for a two-party call.
    const collaborating = CallCollaborationPage.inUse;
    if (!SocketClient.businessFlag && index === null && !collaborating) {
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
      // Pushed over the page on top, never in its place: the doctor's unsaved work stays below. However
      // the screen goes (closed, or replaced by the call page), the doctor can ring again.
      nav.pushNamed(INCOMING_CALL_ROUTE, args).then(() => {
        SocketClient.businessFlag = false;
      });
      return;
    }

    if (index !== null) InitThirdPluginInfo.cancelVibrationTimer();
    ApplicationRTCService.sendVideoAnswerEvent(VideoAnswerType.busy, room).catch(
      logFailure(INVITATION_FAILED),
    );
  }

  /**
   * Whether the signed-in user (`ownUserId`) sent the invitation himself: the sender is the user, or the
   * very member it invites. Such an invitation never rings.
   */
  static isOwnInvitation(invitation: JoinVideoInfoModel, ownUserId: string | null): boolean {
    const sender = invitation.sendCode;
    if (sender === '') return false;
    return sender === ownUserId || sender === invitation.receiveUserCode;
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

  /**
   * The body of a call start for the receivers; {} without a room context or member list. A member list
   * without the own user is an error for the caller, which then sends nothing.
   */
  static getCreateVideoParam(
    room: VideoBaseInfoModel | null,
    businessType: string,
    receivers: readonly ReceiveBaseInfo[],
  ): CreateVideoParam | Record<string, never> {
    if (!room?.receiveList) return {};
    const own = room.receiveList.find((m) => m.userCode === room.userCode);
    if (!own) throw new Error('own user is not a member of the room');
    return {
      sendCode: own.userCode,
      sendName: own.userName,
      sendImage: own.userImg,
      businessType,
      roomId: room.roomId,
      receiveList: receivers.map((r) => ({ userCode: r.userCode })),
    };
  }

  /** 1: busy in a call; 0: free again. Not awaited. */
  static setDoctorIsReceive(receive: 0 | 1): void {
    CallMethod.setDoctorIsReceive(receive).catch(logFailure('上报接诊状态失败：'));
  }

  static readonly queryMemberByRoomId = RoomService.queryMemberByRoomId;
  static readonly queryNotOverBussInfo = RoomService.queryNotOverBussInfo;
  static readonly handleBuss = RoomService.handleBuss;
  static readonly changeConType = RoomService.changeConType;
  static readonly senderBussClosure = RoomService.senderBussClosure;
  static readonly endBussClosure = RoomService.endBussClosure;
  static readonly endChat = RoomService.endChat;
  static readonly messageDetail = RoomService.messageDetail;
  static readonly sendPatientInfoToDoctor = RoomService.sendPatientInfoToDoctor;
  static readonly addPatientConsultation = RoomService.addPatientConsultation;
  static readonly updateReceiveStatus = RoomService.updateReceiveStatus;
  static readonly updateHealthWarningStatus = RoomService.updateHealthWarningStatus;
  static readonly updateMsgRemindFlag = RoomService.updateMsgRemindFlag;
  static readonly updateMsgUserStatus = RoomService.updateMsgUserStatus;
  static readonly sentFirstMessage = RoomService.sentFirstMessage;
  static readonly confirmChat = RoomService.confirmChat;
}
