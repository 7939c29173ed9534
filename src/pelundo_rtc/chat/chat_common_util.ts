// The real-time package's one helper class: the call helpers and the chat's own (drafts, times, the
// long-press actions, document texts), each concern in its own file.

import { RtcCommonUtil } from '../call/rtc_common_util';
import { getOptionsWidget } from './pages/chat_options_util';

export class CommonUtil extends RtcCommonUtil {
  // the conversation pages: the options filter
  static getOptionsWidget = getOptionsWidget;
}
