// The demo doctor's outpatient clinic schedule in the hospital system, dated from the platform's current
// week (Asia/Shanghai): this week Monday to Friday with five-slot shifts (enable codes 1 and 3, one slot
// stopped with code 2, one overbooked shift, one day nobody booked), Saturday empty though within the
// regular clinic times, next week partly set, the week after empty.

import { shiftDay } from '../platform_clock';
import { dayText } from './workbench_seed';

export interface ClinicSlot {
  id: string;
  startTimeStr: string;
  endTimeStr: string;
  enable: number;
  onreservationlimitnum: number;
  onreservationnum: number;
}

export interface ClinicShift {
  scheduleid: string;
  scheduledate: string;
  alternateid: string;
  alternatename: string;
  startTimeStr: string;
  endTimeStr: string;
  enable: number;
  onreservationlimit: number;
  onreservationnum: number;
  slots: ClinicSlot[];
}

/** One period of the doctor's regular clinic times. */
export interface ClinicPeriod {
  alternateid: string;
  alternatename: string;
  start: string;
  end: string;
}

export interface ClinicDoctorBook {
  workerId: string;
  departmentId: string;
  /** Regular clinic times by ISO weekday (1 Monday … 7 Sunday); a day without any has no clinic. */
  regular: Record<number, ClinicPeriod[]>;
  shifts: ClinicShift[];
  nextId: number;
}

/** The schedules by signed-in user id. */
export type ClinicBook = Map<string, ClinicDoctorBook>;

export const CLINIC_DEMO_USER = 'U1001';
export const CLINIC_HOSPITAL = 'H001';

const MORNING: ClinicPeriod = { alternateid: 'A01', alternatename: '上午', start: '08:00', end: '10:30' };
const AFTERNOON: ClinicPeriod = { alternateid: 'A02', alternatename: '下午', start: '14:00', end: '16:30' };

function minutes(t: string): number {
  const [h, m] = t.split(':').map(Number);
  return h * 60 + m;
}

function clock(m: number): string {
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
}

/** Monday of the week of the platform's day. */
export function mondayOf(now: Date): string {
  const today = dayText(0, now);
  const weekday = new Date(`${today}T00:00:00Z`).getUTCDay() || 7;
  return shiftDay(today, 1 - weekday);
}

export function isoWeekday(day: string): number {
  return new Date(`${day}T00:00:00Z`).getUTCDay() || 7;
}

/** A shift of a period on a day, cut into five equal slots, each with `limit` numbers. */
export function shiftOf(
  book: ClinicDoctorBook,
  day: string,
  period: ClinicPeriod,
  o: { enable?: number; booked?: number[]; slotEnable?: (i: number) => number; limit?: number } = {},
): ClinicShift {
  const id = `SC${String(book.nextId++).padStart(4, '0')}`;
  const enable = o.enable ?? 1;
  const limit = o.limit ?? 1;
  const from = minutes(period.start);
  const step = (minutes(period.end) - from) / 5;
  const slots = Array.from({ length: 5 }, (_, i) => ({
    id: `${id}-T${i + 1}`,
    startTimeStr: clock(from + i * step),
    endTimeStr: clock(from + (i + 1) * step),
    enable: o.slotEnable?.(i) ?? enable,
    onreservationlimitnum: limit,
    onreservationnum: o.booked?.[i] ?? 0,
  }));
  return {
    scheduleid: id,
    scheduledate: day,
    alternateid: period.alternateid,
    alternatename: period.alternatename,
    startTimeStr: period.start,
    endTimeStr: period.end,
    enable,
    onreservationlimit: limit * 5,
    onreservationnum: slots.reduce((sum, s) => sum + s.onreservationnum, 0),
    slots,
  };
}

export function defaultClinicBook(now: Date): ClinicBook {
  const monday = mondayOf(now);
  const day = (n: number) => shiftDay(monday, n);
  const book: ClinicDoctorBook = {
    workerId: 'HIS-D1001',
    departmentId: 'D01',
    regular: {
      1: [MORNING, AFTERNOON],
      2: [MORNING, AFTERNOON],
      3: [MORNING],
      4: [MORNING, AFTERNOON],
      5: [MORNING],
      6: [MORNING],
    },
    shifts: [],
    nextId: 1,
  };
  const add = (d: string, p: ClinicPeriod, o?: Parameters<typeof shiftOf>[3]) =>
    book.shifts.push(shiftOf(book, d, p, o));
  // This week: Monday an enabled morning with bookings and a stopped afternoon.
  add(day(0), MORNING, { booked: [1, 1, 0, 0, 0] });
  add(day(0), AFTERNOON, { enable: 3 });
  // Tuesday: a morning booked out, every number taken.
  add(day(1), MORNING, { booked: [1, 1, 1, 1, 1] });
  // Wednesday: nobody booked; one slot stopped by the hospital (code 2).
  add(day(2), MORNING, { slotEnable: (i) => (i === 2 ? 2 : 1) });
  // Thursday: one slot full.
  add(day(3), MORNING, { booked: [0, 1, 0, 0, 0] });
  add(day(3), AFTERNOON, { booked: [1, 0, 0, 0, 0] });
  // Friday: an enabled morning with one booking.
  add(day(4), MORNING, { booked: [0, 0, 0, 1, 0] });
  // Next week, partly set: Monday and Tuesday mornings.
  add(day(7), MORNING, { booked: [1, 0, 0, 0, 0] });
  add(day(8), MORNING);
  return new Map([[CLINIC_DEMO_USER, book]]);
}
