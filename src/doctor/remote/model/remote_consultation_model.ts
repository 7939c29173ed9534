// A doctor cooperation as the signed-in doctor sees it: the sender, the invited doctors, the patients
// and the room of its conversation.

import { F } from '../../../app_common/model/field_kinds';
import { BaseDomain, defineRecord } from '../../../app_common/model/record_kit';

/** One invited doctor; `isReceive` and `doctorIsOnline` are text here. */
export class RecipientDoctorList extends defineRecord(
  'RecipientDoctorList',
  {
    recipientCode: F.text(),
    doctorCode: F.text(),
    doctorPhone: F.text(),
    doctorName: F.text(),
    hosName: F.text(),
    hosCode: F.text(),
    doctorImg: F.text(),
    conOpinion: F.text(),
    tranType: F.text(),
    updateDate: F.text(),
    isReceive: F.text(),
    doctorIsOnline: F.text(),
  },
  'value',
) {}

export class PatientList extends defineRecord(
  'PatientList',
  { patientName: F.text(), patientCode: F.text() },
  'value',
) {}

export class RemoteConsultationModel extends defineRecord(
  'RemoteConsultationModel',
  {
    recipientCode: F.text(),
    senderCode: F.text(),
    /** The inviting doctor; compared with the signed-in doctor to know who is the sender. */
    sentDoctorCode: F.text(),
    sentDoctorName: F.text(),
    senderDoctorImg: F.text(),
    senderDoctorPhone: F.text(),
    roomId: F.text(),
    sentHosName: F.text(),
    conTypeName: F.text(),
    statusName: F.text(),
    /** The cooperation status "0" to "3". */
    status: F.text(),
    createDate: F.text(),
    /** "iSent" or "iRecipient". */
    tranType: F.text(),
    /** The code under which the signed-in doctor takes part. */
    realDoctorCode: F.text(),
    recipientDoctorList: F.list(RecipientDoctorList),
    patientList: F.list(PatientList),
    /** "consultation" marks the conversation's room type. */
    consultationType: F.text(),
    consultationTypeName: F.text(),
  },
  'value',
  BaseDomain,
) {}
