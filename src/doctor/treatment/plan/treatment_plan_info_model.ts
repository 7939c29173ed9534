// One row of the doctor's treatment plans: a named template of drugs, inspections and lab tests that the
// server keeps; the list carries only its code, owner and name.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';

export class TreatmentPlanInfoModel extends defineRecord(
  'TreatmentPlanInfoModel',
  {
    planCode: F.text(),
    doctorCode: F.text(),
    planName: F.text(),
  },
  'value',
) {}
