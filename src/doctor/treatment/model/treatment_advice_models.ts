// The doctor's treatment advice and entrusts as the catalogue answers them.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';
import { TreatmentResultModel } from '../../../app_common/model/treatment_result_model';

/** One advice entry; the list screen fills `resultModel` in place from `treatmentResult`. */
export class TreatmentRecommendedInfoModel extends defineRecord(
  'TreatmentRecommendedInfoModel',
  {
    usageAdviceCode: F.text(),
    doctorCode: F.text(),
    hosCode: F.text(),
    treatmentResult: F.text(),
    recommendedContent: F.text(),
    resultModel: F.record(TreatmentResultModel),
  },
  'assignable',
) {}

/** One entrust text of the doctor. */
export class TreatmentEntrustInfoModel extends defineRecord(
  'TreatmentEntrustInfoModel',
  {
    entrustCode: F.text(),
    doctorCode: F.text(),
    isPublic: F.int(),
    entrustName: F.text(),
    hosCode: F.text(),
  },
  'value',
) {}
