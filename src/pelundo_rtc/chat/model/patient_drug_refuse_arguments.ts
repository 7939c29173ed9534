// The arguments of the audit result page that the audit result message opens.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';

export class PatientDrugRefuseArguments extends defineRecord(
  'PatientDrugRefuseArguments',
  {
    /** False when opened from the chat. */
    editFlag: F.bool(),
    /** The audited prescription's code; "" when the result has none. */
    rpCode: F.text(),
  },
  'value',
) {}
