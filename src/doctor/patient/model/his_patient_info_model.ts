// A patient row of the hospital information system, keys spelt as that system sends them.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';

export class HisPatientInfoModel extends defineRecord(
  'HisPatientInfoModel',
  {
    tELEPHONE: F.text(),
    pATIENTNAME: F.text(),
    /** "男" for male. */
    sEX: F.text(),
    iDENTITYCARD: F.text(),
    aGE: F.text(),
  },
  'value',
) {}
