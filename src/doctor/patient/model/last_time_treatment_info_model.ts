// The last treatment of a patient: the patient pages show its diagnosis.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';

export class LastTimeTreatmentInfoModel extends defineRecord(
  'LastTimeTreatmentInfoModel',
  { treatmentResult: F.text(), treatmentResultCode: F.text() },
  'value',
) {}
