// The real-time package's one helper class: the call helpers and the chat's own (drafts, times, the
// long-press actions, document texts), each concern in its own file.

import { RtcCommonUtil } from '../call/rtc_common_util';
import { getEditorMsgByRoomId, saveEditorMsgByRoomId } from './chat_drafts';
import { getShowTime, listenNetWork } from './content/chat_show_time';

export class CommonUtil extends RtcCommonUtil {
  // the conversation view: message times and the poor-network warning
  static getShowTime = getShowTime;
  static listenNetWork = listenNetWork;
  // Per-room drafts of the input bar.
  static readonly getEditorMsgByRoomId = getEditorMsgByRoomId;
  static readonly saveEditorMsgByRoomId = saveEditorMsgByRoomId;
}
