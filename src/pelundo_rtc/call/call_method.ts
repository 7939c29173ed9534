// The call service's requests: the only file that holds their paths. Each is a typed call; replies are
// read by the record kit.

import { CustomerUrlConfig } from '../../app_common/config/customer_url_config';
import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import { F } from '../../app_common/model/field_kinds';
import { isJsonMap, type JsonMap, type JsonValue } from '../../app_common/model/json_value';
import { defineRecord } from '../../app_common/model/record_kit';
import { Reply, type ReplyReader, ServiceCall, type ServiceResult } from '../../app_common/net/service_call';
import { ChannelUsersModel } from './model/channel_users_model';
import { JoinVideoInfoModel } from './model/join_video_info_model';
import { ReceiveBaseInfo } from './model/receive_base_info';

/** Device type of the answer reports. */
const ANSWER_DEVICE_TYPE = 'APP';

/** Paths of the doctor service, relative to its root. */
export const CallPaths = {
  queryNotOverBussInfo: '/hos/doctorConsultation/queryNotOverBussInfo',
  handleBuss: '/hos/doctorConsultation/handleBuss',
  changeConType: '/hos/doctorConsultation/changeConType',
  endBussClosure: '/hos/doctorConsultation/endBussClosure',
  addPatientConsultation: '/hos/doctorConsultation/addPatientConsultation',
  changeThreePartyConsultationStatus: '/hos/doctorConsultation/changeThreePartyConsultationStatus',
  updateReceiveStatus: '/hos/receiveinfo/updateReceiveStatus',
  firstMssSendSmsToPatient: '/hos/receiveinfo/firstMssSendSmsToPatient',
  updateWarningRecordStatus: '/doctor/healthWarningRecord/updateWarningRecordStatus',
} as const;

export interface VideoAnswerReport {
  roomId: string | null;
  userCode: string | null;
  answerType: string;
  time: string;
  userUid: number | null;
  userToken: string | null;
}

/** A value given as text or number, as text; "" when absent. */
const looseText = F.custom<string>({
  read: (json) =>
    json === null || json === undefined ? '' : typeof json === 'object' ? JSON.stringify(json) : String(json),
  write: (v) => v,
  absent: () => '',
});

/** The member list of a room. */
export class RoomMemberList extends defineRecord(
  'RoomMemberList',
  { roomType: looseText, roomActive: looseText, memberList: F.list(ReceiveBaseInfo).nullable() },
  'value',
) {}

/** What the end of a doctor-doctor conversation answers; either flag null when it is no truth value. */
export interface BussClosure {
  readonly senderEnd: boolean | null;
  readonly recipientAll: boolean | null;
}

const bussClosure: ReplyReader<BussClosure> = {
  read: (envelope) => {
    const data = isJsonMap(envelope.data) ? envelope.data : {};
    const flag = (v: unknown) => (typeof v === 'boolean' ? v : null);
    return { senderEnd: flag(data.senderEnd), recipientAll: flag(data.recipientAll) };
  },
};

/** Whether a shared patient was in the conversation already; null when the reply does not say. */
const hasExist: ReplyReader<boolean | null> = {
  read: (envelope) => {
    const data = envelope.data;
    return isJsonMap(data) && typeof data.hasExist === 'boolean' ? data.hasExist : null;
  },
};

/** The mini-program call notice to a patient. */
export interface WechatCallNotice {
  phone: string;
  hosId: string;
  templateParams: { doctorName: string };
  name: string;
  templateId: null;
  businessType: string;
  openId: null;
  msgType: string;
  jumpUrl: string;
}

export const CallMethod = {
  /** The invitation waiting for this side (`side` is the app's package name), or null when none waits. */
  hasPendingVideo: (side: string): Promise<ServiceResult<JoinVideoInfoModel | null>> =>
    ServiceCall.post(
      `${CustomerUrlConfig.hasPendingVideo}/${side}`,
      {},
      Reply.optionalRecord(JoinVideoInfoModel),
    ),

  /** Whether the inviter of an expert has cancelled the invitation meanwhile. */
  hasPendingVideoCancel: (roomId: string | null, userCode: string | null): Promise<ServiceResult<boolean>> =>
    ServiceCall.post(DoctorUrlConfig.hasPendingVideoCancel, { roomId, userCode }, Reply.value(F.bool())),

  /** Reports an answer code for a room; the reply is not read. */
  videoAnswer: (report: VideoAnswerReport): Promise<ServiceResult<null>> =>
    ServiceCall.post(
      DoctorUrlConfig.videoAnswer,
      {
        roomId: report.roomId,
        userCode: report.userCode,
        answerType: report.answerType,
        time: report.time,
        deviceType: ANSWER_DEVICE_TYPE,
        userUid: report.userUid,
        userToken: report.userToken,
      },
      Reply.none,
    ),

  /** Starts a call: the callees are invited into the room's channel. */
  createVideo: (body: JsonMap): Promise<ServiceResult<null>> =>
    ServiceCall.post(DoctorUrlConfig.createVideo, body, Reply.none),

  /** Makes a doctor a member of the room in a role ("doctor_assist": an invited expert). */
  newUserJoinRoomV2: (roomId: string, userCode: string, roleType: string): Promise<ServiceResult<null>> =>
    ServiceCall.post(
      DoctorUrlConfig.newUserJoinRoomV2,
      { roomId, userCode, userType: 'doctor', roleType },
      Reply.none,
    ),

  /** Invites a further member (an expert) into a running call. */
  joinVideo: (body: JsonMap): Promise<ServiceResult<null>> =>
    ServiceCall.post(DoctorUrlConfig.joinVideo, body, Reply.none),

  /** 1: the doctor is busy in a call; 0: free again. */
  setDoctorIsReceive: (receive: number): Promise<ServiceResult<null>> =>
    ServiceCall.post(`${DoctorUrlConfig.setDoctorIsReceive}${receive}`, {}, Reply.none),

  /** Whether the room's channel exists on the real-time service and who publishes in it. */
  memberCount: (roomId: string): Promise<ServiceResult<ChannelUsersModel>> =>
    ServiceCall.post(DoctorUrlConfig.memberCount, { roomId }, Reply.record(ChannelUsersModel)),

  queryRoomMemberList: (roomId: string): Promise<ServiceResult<RoomMemberList>> =>
    ServiceCall.post(DoctorUrlConfig.queryRoomMemberList, { roomId }, Reply.record(RoomMemberList)),

  updateMemberRemind: (roomId: string, userCode: string, remindFlag: number): Promise<ServiceResult<null>> =>
    ServiceCall.post(DoctorUrlConfig.updateMemberRemind, { roomId, userCode, remindFlag }, Reply.none),

  /** The member has left the conversation. */
  updateMemberUserStatus: (roomId: string, userCode: string): Promise<ServiceResult<null>> =>
    ServiceCall.post(DoctorUrlConfig.updateMemberUserStatus, { roomId, userCode, userStatus: 1 }, Reply.none),

  chatEndAnswer: (roomId: string, userCode: string): Promise<ServiceResult<null>> =>
    ServiceCall.post(DoctorUrlConfig.chatEndAnswer, { userCode, roomId, deviceType: 'APP' }, Reply.none),

  /** The read receipt of a room's messages (or of one message). */
  receiveChatDialog: (
    roomId: string,
    userCode: string,
    chatCode: string | null,
  ): Promise<ServiceResult<null>> =>
    ServiceCall.post(
      DoctorUrlConfig.receiveChatDialog,
      { chatCode, roomId, userCode, userRole: '1' },
      Reply.none,
    ),

  /** The doctor's unfinished cooperation with another doctor, as the server gives it. */
  queryNotOverBussInfo: (
    doctorCode: string,
    doctorName: string,
    hosCode: string,
  ): Promise<ServiceResult<JsonValue>> =>
    ServiceCall.post(
      CallPaths.queryNotOverBussInfo,
      { doctorCode, doctorName, hosCode },
      Reply.value(F.any()),
    ),

  handleBuss: (doctorCode: string, roomId: string): Promise<ServiceResult<null>> =>
    ServiceCall.post(CallPaths.handleBuss, { senderCode: roomId, doctorCode, status: '1' }, Reply.none),

  changeConType: (body: JsonMap): Promise<ServiceResult<null>> =>
    ServiceCall.post(CallPaths.changeConType, body, Reply.none),

  endBussClosure: (doctorCode: string, roomId: string): Promise<ServiceResult<BussClosure>> =>
    ServiceCall.post(CallPaths.endBussClosure, { doctorCode, roomId }, bussClosure),

  addPatientConsultation: (body: JsonMap): Promise<ServiceResult<boolean | null>> =>
    ServiceCall.post(CallPaths.addPatientConsultation, body, hasExist),

  changeThreePartyConsultationStatus: (roomId: string): Promise<ServiceResult<null>> =>
    ServiceCall.post(CallPaths.changeThreePartyConsultationStatus, { roomId, applyStatus: '2' }, Reply.none),

  updateReceiveStatus: (receiveCode: string, receiveStatus: string): Promise<ServiceResult<null>> =>
    ServiceCall.post(CallPaths.updateReceiveStatus, { receiveCode, receiveStatus }, Reply.none),

  /** The notice to the patient after the doctor's first message (the key is spelled "roomid"). */
  firstMssSendSmsToPatient: (roomId: string): Promise<ServiceResult<null>> =>
    ServiceCall.post(CallPaths.firstMssSendSmsToPatient, { roomid: roomId }, Reply.none),

  updateWarningRecordStatus: (recordCode: string): Promise<ServiceResult<null>> =>
    ServiceCall.post(CallPaths.updateWarningRecordStatus, { recordCode }, Reply.none),

  /** Sends the mini-program call notice through the clinic gateway. */
  wechatMsgSend: (notice: WechatCallNotice): Promise<ServiceResult<null>> =>
    ServiceCall.post(DoctorUrlConfig.wechatMsgSend, { ...notice }, Reply.none),
};
