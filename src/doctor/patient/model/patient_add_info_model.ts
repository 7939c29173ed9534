// The real-name record of a patient being registered: what an identity-card photo gave, a
// hospital-system row, or the typed number and name.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';

export class PatientAddInfoModel extends defineRecord(
  'PatientAddInfoModel',
  {
    regAddress: F.text(),
    birthDay: F.text(),
    name: F.text(),
    idCard: F.text(),
    sex: F.text(),
    nation: F.text(),
    /** Stored path of the identity-card photo; "" when the record came from no photo. */
    filePath: F.text(),
  },
  'value',
) {}
