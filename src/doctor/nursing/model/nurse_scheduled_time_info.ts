// A nurse the head nurse can assign to an order, with the visits already assigned to her.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';

export class NurseScheduledTimeInfo extends defineRecord(
  'NurseScheduledTimeInfo',
  {
    doctorCode: F.text(),
    doctorName: F.text(),
    rosterDay: F.text(),
    classesName: F.text(),
    titleProfessorName: F.text(),
    /** The booked slots she already has. */
    scheduledTimeList: F.texts(),
    doctorImg: F.text(),
    deptName: F.text(),
    doctorPhone: F.text(),
  },
  'assignable',
) {}
