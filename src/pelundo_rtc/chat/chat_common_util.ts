// The real-time package's one helper class: the call helpers and the chat's own (drafts, times, the
// long-press actions, document texts), each concern in its own file.

import { RtcCommonUtil } from '../call/rtc_common_util';
import { getOrderUnit, serializeIcd10TreatmentResult } from '../documents/document_util';
import { getActions } from './chat_actions';
import { getEditorMsgByRoomId, saveEditorMsgByRoomId } from './chat_drafts';
import { getShowTime, listenNetWork } from './content/chat_show_time';
import { getOptionsWidget } from './pages/chat_options_util';

export class CommonUtil extends RtcCommonUtil {
  // Per-room drafts of the input bar.
  static readonly getEditorMsgByRoomId = getEditorMsgByRoomId;
  static readonly saveEditorMsgByRoomId = saveEditorMsgByRoomId;
  // the conversation view: message times and the poor-network warning
  static getShowTime = getShowTime;
  static listenNetWork = listenNetWork;
  // the conversation pages: the options filter
  static getOptionsWidget = getOptionsWidget;
  // Treatment documents.
  static readonly serializeIcd10TreatmentResult = serializeIcd10TreatmentResult;
  static readonly getOrderUnit = getOrderUnit;
  // the long-press actions of a message
  static getActions = getActions;
}
