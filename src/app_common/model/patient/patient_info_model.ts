// The patient of one reception. Assignable: its holders change it in place and rely on every other
// holder seeing the change (the room entry sets the doctor, the record pages the room and illness).

import { F } from '../field_kinds';
import { defineRecord, type RecordInitOf } from '../record_kit';

export class PatientInfoModel extends defineRecord(
  'PatientInfoModel',
  {
    patientName: F.text(),
    patientSex: F.text(),
    /** The key of every reception status report. */
    receiveCode: F.text(),
    receiveStatus: F.text(),
    prepaidCode: F.text(),
    typeVisit: F.text(),
    illnessDesc: F.text(),
    imgPath: F.text(),
    patientSexName: F.text(),
    roomId: F.text(),
    rosterDay: F.text(),
    timePeriod: F.text(),
    patientBirthday: F.text(),
    patientAge: F.int(),
    patientImg: F.text(),
    receiveType: F.text(),
    patientCode: F.text(),
    createDate: F.optText(),
    patientPhone: F.text(),
    /** "1" while the patient waits in the waiting room. */
    waitingRoom: F.text(),
    receiveMode: F.text(),
    bussType: F.text(),
    bussCode: F.text(),
    patientCardNo: F.text(),
    illnessSummary: F.text(),
    treatmentResultCode: F.optText(),
    doctorCode: F.optText(),
    warningDate: F.text(),
    warningType: F.text(),
    doctorName: F.text(),
    refundReason: F.text(),
    refundDate: F.text(),
    /** "0": not refunded; any other value marks a refund. */
    isRefund: F.text(),
    hisRefundDate: F.text(),
    receiveStatusName: F.text(),
    haveMedical: F.bool(),
    haveRp: F.bool(),
    payAmount: F.real(),
  },
  'assignable',
) {
  /** The reduced record of a patient card or a conversation row. */
  static baseInfo(
    patientCode: string,
    patientName: string,
    named: Pick<
      RecordInitOf<typeof PatientInfoModel>,
      | 'bussCode'
      | 'illnessSummary'
      | 'patientAge'
      | 'patientCardNo'
      | 'patientImg'
      | 'patientPhone'
      | 'patientSexName'
      | 'receiveCode'
    > = {},
  ): PatientInfoModel {
    return PatientInfoModel.create({ ...named, patientCode, patientName });
  }
}
