// One member of a chat or call room, as the chat service lists them.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';

export class ReceiveBaseInfo extends defineRecord(
  'ReceiveBaseInfo',
  {
    hosCode: F.text(),
    /** "doctor", "doctor_assist" (an invited expert) or a patient-side role. */
    roleType: F.text(),
    userCode: F.text(),
    userImg: F.text(),
    userName: F.text(),
    userPhone: F.text(),
    userType: F.text(),
    /** The member's user number in the real-time channel. */
    userUid: F.int(),
    /** The member's channel token; masked in the printed form so it never reaches a log. */
    userToken: F.text().hidden(),
    remindFlag: F.int(),
    /** 1 once the member has left the conversation. */
    userStatus: F.int(),
    roomActive: F.text(),
    createCode: F.text(),
  },
  'value',
) {}
