// The detail of one issued order as the server returns it: its items, prescriptions, the patient's
// condition and the order header. Compared by identity; the header's diagnosis is assigned in place by
// the documents that print it.

import { F } from '../field_kinds';
import { defineRecord } from '../record_kit';
import { RpDetailViewDtoList } from './treatment_info_model';
import { TreatmentCheckoutInfoModel, TreatmentInspectInfoModel } from './treatment_item_models';

export class PatientConditionInfo extends defineRecord(
  'PatientConditionInfo',
  {
    typeVisit: F.text(),
    illnessDesc: F.text(),
    /** Picture paths; an element may be null. */
    imgPath: F.custom<(string | null)[]>({
      read: (json) => {
        if (!Array.isArray(json)) return F.texts().kind.read(json);
        return json.map((e) => (e === null ? null : F.text().kind.read(e)));
      },
      write: (v) => [...v],
      absent: () => [],
      print: (v) => `[${v.map((e) => (e === null ? 'null' : e)).join(', ')}]`,
      adopt: (v) => [...v],
    }),
    illnessSummary: F.text(),
  },
  'assignable',
) {}

export class TreatmentResultDto extends defineRecord(
  'TreatmentResultDto',
  {
    treatmentResultCode: F.text(),
    /** The diagnoses as a JSON text {"icd": [...], "other"}; the examination form replaces it by its printed form. */
    treatmentResult: F.text(),
    medicalRecord: F.text(),
    recommendedContent: F.text(),
    receiveCode: F.text(),
    deptName: F.text(),
    deptCode: F.text(),
    /** 0 a consultation order, 1 a doctor bill. */
    bussInitType: F.int(),
    patientHisNo: F.text(),
    hisRegisterId: F.text(),
    patientPhone: F.text(),
  },
  'assignable',
) {}

export class PatientTreatmentResultDetailInfoModel extends defineRecord(
  'PatientTreatmentResultDetailInfoModel',
  {
    treatmentExaminationList: F.list(TreatmentInspectInfoModel),
    treatmentLabList: F.list(TreatmentCheckoutInfoModel),
    rpDetailViewDtoList: F.list(RpDetailViewDtoList),
    patientConditionInfo: F.record(PatientConditionInfo),
    treatmentResult: F.record(TreatmentResultDto),
    /** The prescribing doctor's signature of the whole order (Base64); "" when none. */
    doctorSignatureImg: F.text(),
    patientCode: F.text(),
    patientName: F.text(),
    patientAge: F.int(),
    patientSexName: F.text(),
    failureReason: F.text(),
    auditStatusName: F.text(),
    signatureImg: F.text(),
    auditDoctorName: F.text(),
    auditDate: F.text(),
    execHosName: F.text(),
    execHosCode: F.text(),
  },
  'assignable',
) {}
