// One patient of a patient list (followed, received or of a group), as the lists answer it.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';

export class FocusPatientRow extends defineRecord(
  'FocusPatientRow',
  {
    patientCode: F.text(),
    patientName: F.text(),
    patientSexName: F.text(),
    patientAge: F.optInt(),
    patientImg: F.text(),
  },
  'value',
) {}
