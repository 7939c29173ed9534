// One bad-behaviour record of a patient, as the nurse reported it after a visit.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';

export class PatientAdviceInfo extends defineRecord(
  'PatientAdviceInfo',
  {
    adviceContent: F.text(),
    recordCode: F.text(),
    prepaidCode: F.text(),
    rosterDay: F.text(),
    classesName: F.text(),
    patientCode: F.text(),
    patientName: F.text(),
    patientAge: F.text(),
    patientSexName: F.text(),
    patientSex: F.text(),
    deptName: F.text(),
    patientPhone: F.text(),
    doctorCode: F.text(),
    doctorName: F.text(),
    titleProfessorName: F.text(),
  },
  'value',
) {}
