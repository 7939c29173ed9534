// One of the doctor's common time periods of the day, from which the weekly roster is made.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';

export class RosterTimeInfoModel extends defineRecord(
  'RosterTimeInfoModel',
  {
    rosterTimeCode: F.text(),
    doctorCode: F.text(),
    /** HH:mm */
    startDate: F.text(),
    /** HH:mm */
    endDate: F.text(),
    createDate: F.text(),
    createUser: F.text(),
    createDept: F.text(),
    updateDate: F.text(),
    updateDept: F.text(),
    updateUser: F.text(),
    select: F.bool(),
  },
  'value',
) {}
