// A consultation request between two doctors as the hospital information system reports it: a hospital
// remote consultation or a three-party collaboration consultation. The chat builds one holding only the
// inpatient number and stay to open the inpatient's medical record.

import { F } from '../field_kinds';
import { BaseDomain, defineRecord } from '../record_kit';
import { RowTypeRegistry } from '../row_type_registry';

export class RemoteConsultationInfoModel extends defineRecord(
  'RemoteConsultationInfoModel',
  {
    consultationHisId: F.text(),
    patientName: F.text(),
    /** "" or "未提供" counts as missing. */
    patientCardNo: F.text(),
    patientCode: F.text(),
    hosName: F.text(),
    diagnoseId: F.text(),
    inhosId: F.text(),
    inhosTimes: F.text(),
    guarName: F.text(),
    guarCardNo: F.text(),
    patientPhone: F.text(),
    deptName: F.text(),
    deptHisId: F.text(),
    doctorName: F.text(),
    doctorHisId: F.text(),
    invitedDeptName: F.text(),
    invitedDeptHisId: F.text(),
    invitedDoctorName: F.text(),
    invitedDoctorHisId: F.text(),
    invitedHosName: F.text(),
    /** "1" 未知, "2" 平会诊, "3" 点名会诊. */
    consultationType: F.text(),
    consultationTypeName: F.text(),
    /** "1" applied, "2" accepted, "3" finished. */
    applyStatus: F.text(),
    applyStatusName: F.text(),
    startDate: F.text(),
    endDate: F.text(),
    applyDateTime: F.text(),
    /** Three-party consultation status; "3" is finished. */
    status: F.text(),
    statusName: F.text(),
  },
  'assignable',
  BaseDomain,
) {}

RowTypeRegistry.register(RemoteConsultationInfoModel);
