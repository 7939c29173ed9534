// One patient of the hospital's clinic archive, as its paged list sends it.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';

/**
 * The table passed to `defineRecord` declares every field with its kind, and the class body adds
 * nothing, so a new field of the list is added there. Only `sex` and `finishStatus` are integers;
 * `gender` is a separate text beside `sex`. `age` is the one field declared as optional text, and
 * the `F.any` fields, the archive number among them, are not declared as text.
 */
export class ClinicPatientModel extends defineRecord(
  'ClinicPatientModel',
  {
    id: F.text(),
    orgId: F.text(),
    patientCode: F.text(),
    patientName: F.text(),
    phoneNum: F.text(),
    identityType: F.text(),
    patientIdCard: F.text(),
    birthday: F.text(),
    address: F.text(),
    /** 1 male. */
    sex: F.int(),
    nation: F.text(),
    careerName: F.any(),
    heightWeight: F.text(),
    spouseInformation: F.any(),
    obstericalHistory: F.any(),
    medicalHistory: F.any(),
    personalHistory: F.any(),
    careerHistory: F.any(),
    birthDefect: F.any(),
    familyHistory: F.any(),
    commonSymptomsHistory: F.any(),
    diseaseAbnormalHistory: F.any(),
    finishStatus: F.int(),
    patientType: F.text(),
    education: F.any(),
    guarName: F.text(),
    guarCardNo: F.text(),
    reproductionUrology: F.any(),
    /** The archive number shown on the card. */
    offlineMedicalRecordNo: F.any(),
    spouseInformationData: F.any(),
    gender: F.text(),
    age: F.optText(),
    patientTypeName: F.text(),
    updateTimeStr: F.text(),
    createTimeStr: F.text(),
  },
  'value',
) {}
