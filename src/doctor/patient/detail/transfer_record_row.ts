// One two-way referral of a patient, as the referral records list reads it.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';

export class TransferRecordRow extends defineRecord(
  'TransferRecordRow',
  {
    transferCode: F.text(),
    /** "10" upward, "20" downward. */
    transferDirection: F.text(),
    transferDirectionName: F.text(),
    primaryDiagnosis: F.text(),
    inHosName: F.text(),
    planDate: F.text(),
    outHosName: F.text(),
    doctorName: F.text(),
  },
  'value',
) {}
