// The typed events of the application bus that the signalling socket fires.

import type {
  CancelMsgModel,
  ChatEndAnswerModel,
  PatientWaitingStatusModel,
  VideoCancelInfoModel,
} from './realtime_event_models';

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

/** After a reconnection: fetch what was missed while disconnected. */
export class RefreshUnreadMsgEvent {}
