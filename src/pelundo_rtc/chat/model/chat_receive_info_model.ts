// One chat message, wherever it occurs: a send reply, a history page, the "receiveMsg" socket event.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';

export class ChatReceiveInfoModel extends defineRecord(
  'ChatReceiveInfoModel',
  {
    /** "0" text to "10" admission card; decides what `chatContent` holds. */
    chatType: F.text(),
    chatContent: F.text(),
    sendUserCode: F.text(),
    sendUserName: F.text(),
    /** "1" sent from the doctor app, "2" from the patient side. */
    sendUserRole: F.text(),
    sendImage: F.text(),
    sendUserPhone: F.text(),
    roomId: F.text(),
    /** Unique id of the message. */
    chatCode: F.text(),
    /** ISO 8601 date-time text. */
    createDate: F.text(),
    /** Withdrawn by the own user while the conversation is open. */
    invalid: F.bool(),
    /** "2" withdrawn, "3" end-of-history marker. */
    status: F.text(),
    /** The message's sequence number within its room. */
    rowNum: F.int(),
    isRead: F.text(),
    chatChannel: F.int(),
  },
  'value',
) {}
