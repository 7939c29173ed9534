// One patient's evaluation of a doctor.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';

export class PatientEvaluationInfoModel extends defineRecord(
  'PatientEvaluationInfoModel',
  {
    patientName: F.text(),
    /** The number of stars; an integer in the JSON reads as a real. */
    evaluationNum: F.real(),
    doctorReply: F.text(),
    evaluationContent: F.text(),
    patientImg: F.text(),
    patientCode: F.text(),
    /** Shown as it comes. */
    createDate: F.text(),
  },
  'value',
) {}
