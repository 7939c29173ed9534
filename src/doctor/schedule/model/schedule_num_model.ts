// One row of the clinic week table: the sums of one day's shifts. Built in the app, never read or written.

import type { WeekInfo } from '../../../app_common/util/date_util';
import type { DoctorScheduleModel } from './doctor_schedule_model';

export class ScheduleNumModel {
  constructor(
    /** Sum of the shifts' online booking numbers. */
    readonly total: number,
    /** Sum of the numbers booked online. */
    readonly reserved: number,
    /** Sum of what each shift has left, limit minus booked and never below 0, as its footer shows. */
    readonly remaining: number,
    readonly weekInfo: WeekInfo,
    /** The week reply lists this day. */
    readonly hasSchedule: boolean,
    /** The worker id of the last shift added; none before the first. */
    readonly workerId: string | null,
  ) {}

  /** The starting row of a day: nothing summed yet. */
  static empty(weekInfo: WeekInfo, hasSchedule = false): ScheduleNumModel {
    return new ScheduleNumModel(0, 0, 0, weekInfo, hasSchedule, null);
  }

  /** A new row with one more shift summed in; this row stays as it is. */
  addNumWith(shift: DoctorScheduleModel): ScheduleNumModel {
    return new ScheduleNumModel(
      this.total + shift.onreservationlimit,
      this.reserved + shift.onreservationnum,
      // An overbooked shift has nothing left; it takes nothing from the day's other shifts.
      this.remaining + Math.max(0, shift.onreservationlimit - shift.onreservationnum),
      this.weekInfo,
      this.hasSchedule,
      shift.workerid,
    );
  }
}
