// One generated roster record: a day, department and period with its released and booked slots.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';

export class DoctorRosterRecordModel extends defineRecord(
  'DoctorRosterRecordModel',
  {
    rosterDay: F.text(),
    week: F.text(),
    timePeriod: F.text(),
    sourcesNum: F.int(),
    rosterConsume: F.int(),
    deptName: F.text(),
  },
  'value',
) {}
