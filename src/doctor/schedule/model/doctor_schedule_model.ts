// The clinic gateway's schedule records: one shift of the week reply, one shift of a day with its time
// slots, and one time slot. Fields no screen reads are carried as they arrive and written back unchanged.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';

/** Enable codes of shifts and slots: the app only ever sends these two. */
export const ENABLED = 1;
export const STOPPED = 3;

// The fields a shift carries in both replies, in the order each reply lists them.
const SHIFT_FIELDS = {
  hospitalid: F.text(),
  departmentid: F.text(),
  scheduledepartmentid: F.text(),
  workerid: F.text(),
  registertypeid: F.text(),
  onreservationlimit: F.int(),
  underreservationlimit: F.int(),
  onregisterlimit: F.int(),
  underregisterlimit: F.int(),
  onreservationnum: F.int(),
  underreservationnum: F.int(),
  onregisternum: F.int(),
  underregisternum: F.int(),
  numsources: F.int(),
  schedulemethod: F.int(),
  enable: F.int(),
  isuse: F.int(),
  createtime: F.text(),
};
const SHIFT_MARKS = {
  ispushhis: F.text(),
  isshow: F.int(),
  subspecialty: F.any(),
  subdisease: F.any(),
  subspecialtyid: F.any(),
  subdiseaseid: F.any(),
  patientappoint: F.int(),
};

/** One shift of the doctor in the week reply. */
export class DoctorScheduleModel extends defineRecord(
  'DoctorScheduleModel',
  {
    id: F.text(),
    scheduledate: F.text(),
    alternateid: F.text(),
    ...SHIFT_FIELDS,
    starttime: F.text(),
    endtime: F.text(),
    ...SHIFT_MARKS,
    scheduledateStr: F.text(),
    enableName: F.text(),
  },
  'value',
) {}

/** One time slot of a shift (one object is one slot). */
export class TimeSlotList extends defineRecord(
  'TimeSlotList',
  {
    id: F.text(),
    starttime: F.text(),
    endtime: F.text(),
    scheduleid: F.text(),
    onreservationlimitnum: F.int(),
    underreservationlimitnum: F.int(),
    onreservationnum: F.int(),
    underreservationnum: F.int(),
    registerType: F.any(),
    startTimeStr: F.text(),
    endTimeStr: F.text(),
    enable: F.int(),
    enableName: F.text(),
  },
  'value',
) {
  /** Numbers of the slot nobody has booked yet. */
  get hasNumbersLeft(): boolean {
    return this.onreservationlimitnum - this.onreservationnum > 0;
  }
}

/** One shift of one day, with its time slots in reply order. */
export class ScheduleDetailModel extends defineRecord(
  'ScheduleDetailModel',
  {
    scheduleid: F.text(),
    alternateid: F.text(),
    alternatename: F.text(),
    starttime: F.text(),
    endtime: F.text(),
    reservationLimit: F.any(),
    reservedNum: F.any(),
    availableNum: F.any(),
    startTimeStr: F.text(),
    endTimeStr: F.text(),
    scheduledate: F.text(),
    scheduledateStr: F.text(),
    ...SHIFT_FIELDS,
    ...SHIFT_MARKS,
    timeSlotList: F.list(TimeSlotList),
  },
  'value',
) {
  /** The shift's numbers left, never below 0, as the week table sums them into its day's remainder. */
  get remaining(): number {
    return Math.max(0, this.onreservationlimit - this.onreservationnum);
  }
}
