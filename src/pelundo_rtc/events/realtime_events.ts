// The typed events of the application bus that the signalling socket fires.

import type { JoinVideoInfoModel } from '../call/model/join_video_info_model';
import type { ChatReceiveInfoModel } from '../chat/model/chat_receive_info_model';
import type {
  CancelMsgModel,
  ChatEndAnswerModel,
  PatientWaitingStatusModel,
  VideoCancelInfoModel,
} from './realtime_event_models';

/** A new chat message. */
export class ReceiveMsgEvent {
  constructor(readonly model: ChatReceiveInfoModel) {}
}

export class CancelMsgEvent {
  constructor(readonly model: CancelMsgModel) {}
}

export class ChatEndAnswerEvent {
  constructor(readonly model: ChatEndAnswerModel) {}
}

export class PatientWaitingStatusEvent {
  constructor(readonly model: PatientWaitingStatusModel) {}
}

export class VideoCancelEvent {
  constructor(readonly model: VideoCancelInfoModel) {}
}

/** A room's new member list. */
export class AddMemberEvent {
  constructor(readonly model: JoinVideoInfoModel) {}
}

/** After a reconnection: fetch what was missed while disconnected. */
export class RefreshUnreadMsgEvent {}
