// One row of the online consultation history, also the illness information of one reception. A row
// without a description keeps none (its JSON writes null), which differs from an empty one.

import { F } from '../../../app_common/model/field_kinds';
import { BaseDomain, defineRecord } from '../../../app_common/model/record_kit';

export class OnlineRecordModel extends defineRecord(
  'OnlineRecordModel',
  {
    receiveCode: F.text(),
    receiveMode: F.text(),
    receiveModeName: F.text(),
    createDate: F.text(),
    status: F.text(),
    roomid: F.text(),
    statusName: F.text(),
    patientImg: F.text(),
    patientCode: F.text(),
    patientName: F.text(),
    patientSex: F.text(),
    patientSexName: F.text(),
    patientCardNo: F.text(),
    patientBirthday: F.text(),
    patientPhone: F.text(),
    patientAge: F.int(),
    imgPath: F.text(),
    illnessDesc: F.optText(),
    isConcern: F.text(),
    illnessSummary: F.text(),
    doctorCode: F.text(),
    isRefund: F.optText(),
  },
  'value',
  BaseDomain,
) {}

/** The shape of the reception patient that the illness information fills. */
export interface IllnessHolder {
  roomId: string;
  illnessDesc: string;
  imgPath: string;
  illnessSummary: string;
}

/** Copies the illness information into the reception's patient; no description reads "未填写". */
export function copyIllnessInfo(patient: IllnessHolder, info: OnlineRecordModel): void {
  patient.roomId = info.roomid;
  patient.illnessDesc = info.illnessDesc ?? '未填写';
  patient.imgPath = info.imgPath;
  patient.illnessSummary = info.illnessSummary;
}
