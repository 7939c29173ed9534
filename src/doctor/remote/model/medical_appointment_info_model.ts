// A medical-technology appointment: a doctor bill of examinations and laboratory items that an executing
// hospital carries out and the patient pays by QR code, as the server lists it. Texts the server leaves
// out stay without value; bills compare by identity.

import { F } from '../../../app_common/model/field_kinds';
import { BaseDomain, defineRecord } from '../../../app_common/model/record_kit';
import { RowTypeRegistry } from '../../../app_common/model/row_type_registry';

/** The status of a bill that awaits payment. */
export const AWAITING_PAYMENT = '10';

export class MedicalAppointmentInfoModel extends defineRecord(
  'MedicalAppointmentInfoModel',
  {
    /** The bill's order; the payment page loads the order by it. */
    treatmentResultCode: F.optText(),
    receiveCode: F.optText(),
    status: F.optText(),
    statusName: F.optText(),
    patientName: F.optText(),
    patientSexName: F.optText(),
    patientAge: F.optInt(),
    execHosName: F.optText(),
    createDate: F.optText(),
    doctorName: F.optText(),
    hosName: F.optText(),
    /** Present (even empty) when the order page is to show the bill's medical record. */
    medicalRecord: F.optText(),
    exNum: F.int(),
    labNum: F.int(),
    hisRegisterId: F.optText(),
    illnessDesc: F.optText(),
    patientCode: F.optText(),
    doctorCode: F.optText(),
    visitPatientCode: F.optText(),
    treatmentResult: F.optText(),
    patientBirthday: F.optText(),
    rpStatusList: F.optText(),
  },
  'assignable',
  BaseDomain,
) {}

RowTypeRegistry.register(MedicalAppointmentInfoModel);
