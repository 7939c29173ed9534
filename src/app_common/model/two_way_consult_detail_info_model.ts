// The referral form: everything a doctor enters for one referral, with the referring and the receiving
// side. Assignable: the form screen creates it and each chooser of the flow writes into the same object.
// Doctor-to-doctor conversations keep one that names only the receiving doctor and hospital.

import { F } from './field_kinds';
import { defineRecord } from './record_kit';

export class TwoWayConsultDetailInfoModel extends defineRecord(
  'TwoWayConsultDetailInfoModel',
  {
    patientCode: F.text(),
    /** The referring (signed-in) doctor. */
    doctorCode: F.text(),
    doctorName: F.text(),
    outHosCode: F.text(),
    outHosName: F.text(),
    /** "YYYY-MM-DD". */
    planDate: F.text(),
    /** "10" upward, "20" downward. */
    transferDirection: F.text(),
    transferDirectionName: F.text(),
    transferClass: F.text(),
    transferClassName: F.text(),
    /** "20" and "30" require `healthCardNum`. */
    expensesClass: F.text(),
    expensesClassName: F.text(),
    transferReason: F.text(),
    inHosCode: F.text(),
    inHosName: F.text(),
    primaryDiagnosis: F.text(),
    illnessDesc: F.text(),
    /** Stored paths of the attached pictures. */
    imgPath: F.texts(),
    dischargeDiagnosis: F.text(),
    dischargeGuidance: F.text(),
    srcTransferCode: F.text(),
    patientGroupList: F.texts(),
    receiveDoctorCode: F.text(),
    receiveDoctorName: F.text(),
    healthCardNum: F.text(),
    contact: F.text(),
    contactPhone: F.text(),
    treatmentOf: F.text(),
    pastHistory: F.text(),
    diseaseCode: F.text(),
    outHosDept: F.text(),
    outHosDeptName: F.text(),
    inHosDept: F.text(),
    inHosDeptName: F.text(),
    outDoctorName: F.text(),
  },
  'assignable',
) {}
