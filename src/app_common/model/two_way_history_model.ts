// One referral of the doctor's history. It sits with the shared records, since the remote-medical
// service reads the history that the referral area shows.

import { F } from './field_kinds';
import { jsonTypeName, RecordTypeError } from './json_value';
import { defineRecord } from './record_kit';

export class TwoWayHistoryModel extends defineRecord(
  'TwoWayHistoryModel',
  {
    transferCode: F.text(),
    patientName: F.text(),
    patientCode: F.text(),
    patientSexName: F.text(),
    patientCardNo: F.text(),
    patientBirthday: F.text(),
    patientAge: F.int(),
    /** "iSent" for a referral the doctor sent; anything else is one received. */
    transferType: F.text(),
    sendDoctorName: F.text(),
    sendHosName: F.text(),
    helpDoctorName: F.text(),
    helpHosName: F.text(),
    receiveDoctorName: F.text(),
    receiveHosName: F.text(),
    isOfflineName: F.text(),
    isOffline: F.text(),
    transferDirection: F.text(),
    transferDirectionName: F.text(),
    createDate: F.text(),
    /** "20" once the referral is finished. */
    transferFinished: F.text(),
    patientImg: F.text(),
  },
  'value',
) {}

/** Every element of a JSON list as a history record, in order; a non-list or a non-object element fails. */
export function getTwoWayHistoryModelList(list: unknown): TwoWayHistoryModel[] {
  if (!Array.isArray(list))
    throw new RecordTypeError('an array', jsonTypeName(list), [], 'TwoWayHistoryModel');
  return list.map((item, i) => {
    try {
      return TwoWayHistoryModel.fromJson(item);
    } catch (e) {
      throw e instanceof RecordTypeError ? e.at(i) : e;
    }
  });
}
