// One conversation of the signed-in doctor with another doctor: the other doctor, his hospital, the room
// and its last message.

import { F } from '../../../../app_common/model/field_kinds';
import { defineRecord } from '../../../../app_common/model/record_kit';

export class DoctorMessageModel extends defineRecord(
  'DoctorMessageModel',
  {
    userCode: F.text(),
    /** The row's title and the conversation page's. */
    userName: F.text(),
    userPhone: F.text(),
    ussdTableName: F.text(),
    ussdKey: F.text(),
    roomId: F.text(),
    messCount: F.int(),
    /** Shown as it comes. */
    createDate: F.text(),
    chatContent: F.text(),
    chatType: F.text(),
    userImg: F.text(),
    /** "iSent" when the signed-in doctor started the conversation. */
    sentOrReceive: F.text(),
    hosCode: F.text(),
    hosName: F.text(),
    sendUserCode: F.text(),
    sendUserName: F.text(),
    /** Of the last message: "2" withdrawn. */
    status: F.text(),
    /** The code under which the signed-in doctor is a member of the room. */
    receiveUserCode: F.text(),
  },
  'value',
) {}
