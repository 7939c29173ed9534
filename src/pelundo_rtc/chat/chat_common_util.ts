// The real-time package's one helper class: the call helpers and the chat's own (drafts, times, the
// long-press actions, document texts), each concern in its own file.

import { RtcCommonUtil } from '../call/rtc_common_util';
import { getActions } from './chat_actions';

export class CommonUtil extends RtcCommonUtil {
  // the long-press actions of a message
  static getActions = getActions;
}
