// The real-time package's one helper class: the call helpers and the chat's own (drafts, times, the
// long-press actions, document texts), each concern in its own file.

import { RtcCommonUtil } from '../call/rtc_common_util';
import { getOrderUnit, serializeIcd10TreatmentResult } from '../documents/document_util';

export class CommonUtil extends RtcCommonUtil {
  // treatment documents
  static serializeIcd10TreatmentResult = serializeIcd10TreatmentResult;
  static getOrderUnit = getOrderUnit;
}
