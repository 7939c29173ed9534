// Payloads of the server events the signalling socket re-publishes on the application bus.

import { F } from '../../app_common/model/field_kinds';
import { defineRecord } from '../../app_common/model/record_kit';

/**
 * Keys left out of the payload read as empty texts, while a number where text belongs throws a
 * TypeError. Field order matters, as toJson and toString follow it.
 */
export class CancelMsgModel extends defineRecord(
  'CancelMsgModel',
  { roomId: F.text(), chatCode: F.text(), userName: F.text() },
  'value',
) {}

/**
 * Identifies the user by phone, code and name together with the room.
 */
export class ChatEndAnswerModel extends defineRecord(
  'ChatEndAnswerModel',
  { userPhone: F.text(), roomId: F.text(), userCode: F.text(), userName: F.text() },
  'value',
) {}

/**
 * The status stays text, uninterpreted here.
 */
export class PatientWaitingStatusModel extends defineRecord(
  'PatientWaitingStatusModel',
  { managerPatientCode: F.text(), waitingRoomStatus: F.text() },
  'value',
) {}

/**
 * The types are plain texts too, so unknown values are accepted.
 */
export class VideoCancelInfoModel extends defineRecord(
  'VideoCancelInfoModel',
  {
    answerCode: F.text(),
    sponsorCode: F.text(),
    roomId: F.text(),
    userCode: F.text(),
    userName: F.text(),
    answerType: F.text(),
    videoType: F.text(),
    userRole: F.text(),
  },
  'value',
) {}
