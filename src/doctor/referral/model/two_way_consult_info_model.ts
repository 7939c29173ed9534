// One row of a referral list: sent, received, or one patient's referrals.

import { F } from '../../../app_common/model/field_kinds';
import { BaseDomain, defineRecord } from '../../../app_common/model/record_kit';
import { RowTypeRegistry } from '../../../app_common/model/row_type_registry';

export class TwoWayConsultInfoModel extends defineRecord(
  'TwoWayConsultInfoModel',
  {
    transferCode: F.text(),
    patientName: F.text(),
    patientImg: F.text(),
    patientCode: F.text(),
    patientSexName: F.text(),
    patientCardNo: F.text(),
    patientBirthday: F.text(),
    patientAge: F.int(),
    /** The hospital the lists show as "转出机构：". */
    hosName: F.text(),
    inHosName: F.text(),
    planDate: F.text(),
    transferDirectionName: F.text(),
    /** "10" upward, "20" downward. */
    transferDirection: F.text(),
    outStatusName: F.text(),
    inStatusName: F.text(),
    primaryDiagnosis: F.text(),
    dischargeDiagnosis: F.text(),
    outHosName: F.text(),
    doctorName: F.text(),
    /** Approval status of the sending side: "10", "20", "30" or "40". */
    outStatusCode: F.text(),
    inStatusCode: F.text(),
    /** 1 when the referral asked for a registration. */
    needRegister: F.int(),
    registerWay: F.int(),
    hisRegisterId: F.text(),
  },
  'value',
  BaseDomain,
) {}

RowTypeRegistry.register(TwoWayConsultInfoModel);
