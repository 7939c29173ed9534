// The call service's half for rooms and doctor conversations: the room context of an existing room,
// the doctor-doctor conversation's opening and end, a patient card shared into it, and the small
// reports of the chat and the reception flow. Each report ignores its reply; transport failures show
// only the HTTP client's toasts.

import type { JsonMap } from '../../app_common/model/json_value';
import type { BuildContext } from '../../app_common/navigation/route';
import { Log, logFailure } from '../../app_common/util/log';
import { Toast } from '../../app_common/widget/toast';
import type { ChatReceiveInfoModel } from '../chat/model/chat_receive_info_model';
import { type BussClosure, CallMethod } from './call_method';
import { CALL_D2D_ROUTE, type CallD2DArguments } from './call_routes';
import { closeCallScreen } from './call_screen_close';
import { VideoBaseInfoModel } from './model/video_base_info_model';

export const SYSTEM_FAULT = '系统异常，请联系管理员！';
const REPORT_FAILED = '上报失败：';

/** What a shared patient card gives the conversation (the patient card record of the patient area). */
export interface SharedPatientCard {
  readonly patientCode: string;
  readonly patientName: string;
  readonly imgPath: readonly string[] | null;
  toJson(): JsonMap;
}

/** The chat of the conversation a card is shared into (the chat state, once it exists). */
export interface ConversationChat {
  readonly model: VideoBaseInfoModel | null;
  /** Sends a message of a chat type with its content. */
  sendMesssage(chatType: string, content: string): unknown;
}

/** A reception as the reports need it (the reception patient record of the patient area). */
export interface ReceptionRef {
  readonly receiveCode: string;
}

/** Chat type of a patient card message. */
const PATIENT_CARD_CHAT_TYPE = '2';

const fireAndForget = (p: Promise<unknown>) => void p.catch(logFailure(REPORT_FAILED));

export const RoomService = {
  /**
   * The room context of an existing room for the first member whose code is one of `userCodes`; null
   * when the user is not a member (silently), after a refusal (its message, unless `quietRefusal`: the
   * caller then says what it does next) or any failure (the fault toast).
   */
  async queryMemberByRoomId(
    _context: BuildContext | null,
    roomId: string,
    userCodes: readonly string[],
    options: { receiveCode?: string; quietRefusal?: boolean } = {},
  ): Promise<VideoBaseInfoModel | null> {
    const reply = await CallMethod.queryRoomMemberList(roomId);
    if (reply.kind === 'refused') {
      if (options.quietRefusal) Log.d('查询房间成员被拒：', reply.msg);
      else Toast.show(reply.msg);
      return null;
    }
    const members = reply.kind === 'ok' ? reply.value.memberList : null;
    if (reply.kind !== 'ok' || !members || members.length === 0) {
      Log.d('查询房间成员异常：', reply.kind === 'ok' ? 'empty member list' : reply.reason);
      Toast.show(SYSTEM_FAULT);
      return null;
    }
    const room = new VideoBaseInfoModel();
    room.roomType = reply.value.roomType;
    room.roomActive = reply.value.roomActive;
    room.roomId = roomId;
    room.receiveList = [...members];
    const own = members.find((m) => userCodes.includes(m.userCode));
    if (!own) return null;
    room.selfInfo = own;
    room.userRole = own.roleType;
    room.uid = own.userUid;
    room.token = own.userToken;
    room.userCode = own.userCode;
    room.remindFlag = own.remindFlag;
    if (options.receiveCode !== undefined)
      room.receiveInfo = members.find((m) => m.userCode === options.receiveCode) ?? null;
    return room;
  },

  /** Accepts the business of a room for the doctor; not awaited. */
  handleBuss(doctorCode: string, roomId: string): void {
    fireAndForget(CallMethod.handleBuss(doctorCode, roomId));
  },

  changeConType(body: JsonMap): void {
    fireAndForget(CallMethod.changeConType(body));
  },

  /**
   * Ends a doctor-doctor conversation on the server, and answers the chat's end when the server closed
   * it; changes no screen. The server's closure, or null after a refusal (its message) or no usable reply.
   */
  async endBussClosure(roomId: string, doctorCode: string): Promise<BussClosure | null> {
    const reply = await CallMethod.endBussClosure(doctorCode, roomId);
    if (reply.kind === 'refused') {
      Toast.show(reply.msg);
      return null;
    }
    if (reply.kind !== 'ok') return null;
    const { senderEnd, recipientAll } = reply.value;
    if (senderEnd === null || recipientAll === null) return null;
    if (senderEnd || recipientAll) RoomService.endChat(roomId, doctorCode);
    return reply.value;
  },

  /** Ends a doctor-doctor conversation and closes its page. */
  async senderBussClosure(context: BuildContext, roomId: string, doctorCode: string): Promise<void> {
    const closure = await RoomService.endBussClosure(roomId, doctorCode);
    if (!closure) return;
    if (!closure.senderEnd && !closure.recipientAll) {
      const route = context.route;
      if (route?.isActive) context.navigator.removeRoute(route, true);
      return;
    }
    closeCallScreen(context);
  },

  endChat(roomId: string, userCode: string): void {
    fireAndForget(CallMethod.chatEndAnswer(roomId, userCode));
  },

  /** Opens a doctor conversation of the doctors' conversation list; `onBack` once its page closes. */
  async messageDetail(
    context: BuildContext,
    onBack: () => void,
    extraInfo: string,
    roomId: string,
    title: string,
    userCode: string,
    packageName: string,
  ): Promise<void> {
    const room = await RoomService.queryMemberByRoomId(context, roomId, [userCode]);
    if (!room) return;
    if (extraInfo !== '') room.extraInfo = extraInfo;
    await RoomService.openDoctorConversation(context, {
      model: room,
      packageName,
      showChat: true,
      userName: (room.receiveList?.length ?? 0) > 2 ? '协同' : title,
      showFlag: true,
      canEnd: true,
    });
    onBack();
  },

  /** Pushes the doctor-doctor call page and waits until it closes. */
  async openDoctorConversation(context: BuildContext, args: CallD2DArguments): Promise<unknown> {
    if (!context.navigator.hasRoute(CALL_D2D_ROUTE)) {
      Log.d('无通话页面：', CALL_D2D_ROUTE);
      return undefined;
    }
    return context.navigator.pushNamed(CALL_D2D_ROUTE, args);
  },

  /** Shares a patient card into the chat's doctor-doctor conversation unless it is there already. */
  async sendPatientInfoToDoctor(card: SharedPatientCard, chat: ConversationChat): Promise<void> {
    const room = chat.model;
    const reply = await CallMethod.addPatientConsultation({
      patientCode: card.patientCode,
      patientName: card.patientName,
      senderCode: room?.senderCode ?? null,
      illnessDesc: '',
      imgPath: card.imgPath === null ? null : [...card.imgPath],
      roomId: room?.roomId ?? null,
    });
    if (reply.kind === 'ok' && reply.value === false)
      chat.sendMesssage(PATIENT_CARD_CHAT_TYPE, JSON.stringify(card.toJson()));
  },

  updateReceiveStatus(reception: ReceptionRef, receiveStatus: string) {
    return CallMethod.updateReceiveStatus(reception.receiveCode, receiveStatus);
  },

  /** No request without a record code. */
  updateHealthWarningStatus(recordCode: string | null) {
    return recordCode === null ? Promise.resolve(null) : CallMethod.updateWarningRecordStatus(recordCode);
  },

  updateMsgRemindFlag(remindFlag: number, roomId: string, userCode: string): void {
    fireAndForget(CallMethod.updateMemberRemind(roomId, userCode, remindFlag));
  },

  /** The member has left the conversation. */
  updateMsgUserStatus(roomId: string, userCode: string): void {
    fireAndForget(CallMethod.updateMemberUserStatus(roomId, userCode));
  },

  /**
   * After the server accepted a message: the doctor's first message of the room (a message of channel 1
   * does not count) notifies the patient; in a three-party consultation it also moves its status on.
   */
  async sentFirstMessage(
    messages: readonly ChatReceiveInfoModel[],
    sendUserRole: string,
    roomId: string,
    roomType: string,
  ): Promise<void> {
    if (sendUserRole !== '1') return;
    if (messages.some((m) => m.sendUserRole === '1' && m.chatChannel !== 1)) return;
    fireAndForget(CallMethod.firstMssSendSmsToPatient(roomId));
    if (roomType === '16') fireAndForget(CallMethod.changeThreePartyConsultationStatus(roomId));
  },

  /** The read receipt of a room (or, with `chatCode`, of one message). */
  confirmChat(roomId: string, userCode: string, options: { chatCode?: string } = {}) {
    return CallMethod.receiveChatDialog(roomId, userCode, options.chatCode ?? null);
  },

  queryNotOverBussInfo(doctorCode: string, doctorName: string, hosCode: string) {
    return CallMethod.queryNotOverBussInfo(doctorCode, doctorName, hosCode);
  },

  addPatientConsultation(body: JsonMap) {
    return CallMethod.addPatientConsultation(body);
  },
};
