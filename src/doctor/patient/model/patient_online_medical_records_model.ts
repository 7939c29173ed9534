// One online reception of a patient, with any doctor of the platform.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';

/**
 * All sixteen fields are text and none is optional, so no field tells an absent value from a blank
 * one. The key roomid is all lower case, unlike roomId in PatientMessageModel, and has to stay so.
 */
export class PatientOnlineMedicalRecordsModel extends defineRecord(
  'PatientOnlineMedicalRecordsModel',
  {
    receiveCode: F.text(),
    treatmentResult: F.text(),
    hosName: F.text(),
    deptName: F.text(),
    doctorName: F.text(),
    doctorImg: F.text(),
    receiveDate: F.text(),
    receiveTypeName: F.text(),
    roomid: F.text(),
    status: F.text(),
    statusName: F.text(),
    hosCode: F.text(),
    doctorCode: F.text(),
    receiveType: F.text(),
    receiveMode: F.text(),
    bussType: F.text(),
  },
  'value',
) {}
