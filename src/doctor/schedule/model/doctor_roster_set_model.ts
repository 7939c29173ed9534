// One row of the weekly roster setting: one common period given to one department on one week day.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';

export class DoctorRosterSetModel extends defineRecord(
  'DoctorRosterSetModel',
  {
    rosterSetCode: F.text(),
    weekDays: F.text(),
    rosterTimeCode: F.text(),
    startDate: F.text(),
    endDate: F.text(),
    deptName: F.text(),
    deptCode: F.text(),
  },
  'value',
) {}
