// The body of a referral's save: the form's fields the receiving side needs, the registration asked
// for and the booking's number, 38 keys in the order the service reads them.

import type { JsonMap } from '../../../app_common/model/json_value';
import type { SchmDoctorInfoModel } from '../booking/appointment_records';
import type { TwoWayConsultDetailInfoModel } from '../model/two_way_consult_detail_info_model';

export interface SaveRegistration {
  /** 1 asks the receiving hospital for a registration. */
  needRegister: number;
  /** The receiving hospital's registration way; null when none applies. */
  registerWay: number | null;
  /** The chosen doctor's schedule of one day, when the booking path chose one. */
  schedule: SchmDoctorInfoModel | null;
  /** The booking number of the slot, or "". */
  hisRegisterId: string;
}

export function referralSaveBody(form: TwoWayConsultDetailInfoModel, reg: SaveRegistration): JsonMap {
  return {
    patientCode: form.patientCode,
    doctorCode: form.doctorCode,
    outHosCode: form.outHosCode,
    planDate: form.planDate,
    transferDirection: form.transferDirection,
    transferClass: form.transferClass,
    expensesClass: form.expensesClass,
    transferReason: form.transferReason,
    inHosCode: form.inHosCode,
    primaryDiagnosis: form.primaryDiagnosis,
    illnessDesc: form.illnessDesc,
    imgPath: JSON.stringify(form.imgPath),
    dischargeDiagnosis: form.dischargeDiagnosis,
    dischargeGuidance: form.dischargeGuidance,
    srcTransferCode: form.srcTransferCode,
    receiveDoctorCode: form.receiveDoctorCode,
    receiveDoctorName: form.receiveDoctorName,
    isOffline: '0',
    recordCode: 0,
    healthCardNum: form.healthCardNum,
    pastHistory: form.pastHistory,
    contact: form.contact,
    contactPhone: form.contactPhone,
    treatmentOf: form.treatmentOf,
    diseaseCode: form.diseaseCode,
    diagnosis: form.transferDirection === '10' ? form.primaryDiagnosis : form.dischargeDiagnosis,
    needRegister: reg.needRegister,
    registerWay: reg.registerWay,
    inHosDept: form.inHosDept,
    inHosDeptName: form.inHosDeptName,
    outHosDept: form.outHosDept,
    outHosDeptName: form.outHosDeptName,
    outHosName: form.outHosName,
    inHosName: form.inHosName,
    receiveDeptHisId: reg.schedule?.deptHisCode ?? null,
    receiveDoctorHisId: reg.schedule?.docmHisCode ?? null,
    hisRegisterId: reg.hisRegisterId,
    applyChannel: 'doctorApp',
  };
}
