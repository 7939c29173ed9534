// One row of a conversation list as the server sends it.

import { F } from './field_kinds';
import { defineRecord } from './record_kit';

export class MessageDataModel extends defineRecord(
  'MessageDataModel',
  {
    receiveCode: F.text(),
    doctorCode: F.text(),
    doctorPhone: F.text(),
    doctorName: F.text(),
    doctorSexName: F.text(),
    /** A text here, unlike the integer of `DoctorInfo`. */
    doctorSex: F.text(),
    doctorBirthDate: F.text(),
    hosName: F.text(),
    deptName: F.text(),
    receiveDate: F.text(),
    doctorImg: F.text(),
    messCount: F.int(),
    chatContent: F.text(),
    bussType: F.text(),
    createDate: F.text(),
    doctorAge: F.int(),
    chatType: F.text(),
    roomId: F.text(),
    sendUserCode: F.text(),
    sendUserName: F.text(),
    status: F.text(),
    patientCode: F.text(),
  },
  'value',
) {}
