// One conversation row of the patient message lists: the reception, its patient and its last message.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';

export class PatientMessageModel extends defineRecord(
  'PatientMessageModel',
  {
    receiveCode: F.text(),
    patientCode: F.text(),
    patientName: F.text(),
    patientSexName: F.text(),
    patientBirthday: F.text(),
    /** Date and time; the list shows the date, the room entry gets the whole text. */
    receiveDate: F.text(),
    patientImg: F.text(),
    messCount: F.int(),
    bussType: F.text(),
    bussCode: F.text(),
    patientAge: F.int(),
    roomId: F.text(),
    chatContent: F.text(),
    chatType: F.text(),
    patientPhone: F.text(),
    sendUserCode: F.text(),
    sendUserName: F.text(),
    /** Of the last message: "2" withdrawn. */
    status: F.text(),
    receiveStatus: F.text(),
    receiveStatusName: F.text(),
    receiveMode: F.text(),
    receiveModeName: F.text(),
    receiveType: F.text(),
    receiveTypeName: F.text(),
    doctorCode: F.text(),
    /** "0" none; "1" and "2" mark a refund. */
    isRefund: F.text(),
    payAmount: F.real(),
  },
  'assignable',
) {}
