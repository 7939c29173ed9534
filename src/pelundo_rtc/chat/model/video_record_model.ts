// The content of a call-record message: how the call ended and, for a connected call, how long it took.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';

export class VideoRecordModel extends defineRecord(
  'VideoRecordModel',
  {
    /** The call answer code (`VideoAnswerType`). */
    answerType: F.text(),
    contentType: F.text(),
    /** Duration of a connected call, "mm:ss". */
    time: F.optText(),
    sponsorSend: F.bool(),
    sponsorSendVideoFlag: F.bool(),
  },
  'value',
) {}
