// The day queue page's own state: the days of the strip, the chosen day, and the waiting and attended
// patients of that day grouped by shift. Each piece is an observable value of its own, so only the part
// of the page that shows it rebuilds. It lives as long as its page.
//
// Every load carries a sequence number: only the newest load's reply is shown and only it ends the
// spinner, so a slow reply for a day the doctor has left never replaces the rows of the day on show.

import { ChangeNotifier } from '../../app_common/state/change_notifier';
import { ObservableValue } from '../../app_common/state/observable_value';
import { DateUtil, type WeekInfo } from '../../app_common/util/date_util';
import { calendarDayOf, localMidnight } from '../../app_common/util/shanghai_date';
import { DoctorReceptionMethod } from './doctor_reception_method';
import type { DoctorReceptionModel, ReceptionPatientModel } from './model/doctor_reception_model';

/** Patients by shift name, in the order the shifts first appear. */
export type ShiftGroups = ReadonlyMap<string, readonly ReceptionPatientModel[]>;

const NO_GROUPS: ShiftGroups = new Map();

/** Merges the shifts' lists of one side under their names, in reply order; an empty list makes no group. */
export function groupByShift(
  shifts: readonly DoctorReceptionModel[],
  side: 'waitList' | 'finishList',
): ShiftGroups {
  const groups = new Map<string, ReceptionPatientModel[]>();
  for (const shift of shifts) {
    const patients = shift[side];
    if (patients.length === 0) continue;
    const kept = groups.get(shift.alternateName);
    if (kept) kept.push(...patients);
    else groups.set(shift.alternateName, [...patients]);
  }
  return groups;
}

/** The number of patients over all groups. */
export function patientCount(groups: ShiftGroups): number {
  let n = 0;
  for (const list of groups.values()) n += list.length;
  return n;
}

export class DoctorReceptionState extends ChangeNotifier {
  readonly loading = new ObservableValue(false);
  readonly weekDays: ObservableValue<readonly WeekInfo[]>;
  readonly selectedDate: ObservableValue<string>;
  /** The shifts of the last reply shown. */
  receptionList: readonly DoctorReceptionModel[] = [];
  readonly waitMap = new ObservableValue<ShiftGroups>(NO_GROUPS);
  readonly finishMap = new ObservableValue<ShiftGroups>(NO_GROUPS);
  /** The number of the newest load; a reply of an older one is dropped. */
  private loadSeq = 0;

  constructor() {
    super();
    const today = DateUtil.getCurrentDate();
    this.weekDays = new ObservableValue<readonly WeekInfo[]>(DateUtil.getNextWeekDate(today));
    this.selectedDate = new ObservableValue(DateUtil.formateDate(today));
  }

  /** Loads the chosen day's queue and regroups it; the spinner shows until the newest load is done. */
  async getList(): Promise<void> {
    const seq = ++this.loadSeq;
    this.loading.value = true;
    try {
      const result = await DoctorReceptionMethod.selectList(this.selectedDate.value);
      if (seq !== this.loadSeq) return;
      if (result.kind === 'ok') this.showShifts(result.value);
      // A refusal or a transport failure shows the day as empty; a malformed reply changes no list.
      else if (result.kind === 'refused' || result.reason === 'transport') this.showShifts([]);
    } finally {
      if (seq === this.loadSeq) this.loading.value = false;
    }
  }

  private showShifts(shifts: readonly DoctorReceptionModel[]): void {
    this.receptionList = shifts;
    this.waitMap.value = groupByShift(shifts, 'waitList');
    this.finishMap.value = groupByShift(shifts, 'finishList');
  }

  /** Chooses a day (yyyy-MM-dd): both tabs empty at once, then the day loads. The chosen day: nothing. */
  getItemWeek(date: string): void {
    if (date === this.selectedDate.value) return;
    this.selectedDate.value = date;
    this.waitMap.value = new Map();
    this.finishMap.value = new Map();
    void this.getList();
  }

  /** The strip from `date` (else the day after the last shown), choosing its first day. */
  getNextWeek(options: { date?: Date } = {}): void {
    const days = this.weekDays.value;
    const first = options.date ?? nextDay(days[days.length - 1].date);
    this.showStrip(DateUtil.getNextWeekDate(first));
  }

  /** The seven days before the strip, choosing the first of them. */
  getPreWeek(): void {
    this.showStrip(DateUtil.getUpWeekDate(this.weekDays.value[0].date));
  }

  private showStrip(days: readonly WeekInfo[]): void {
    this.weekDays.value = days;
    this.getItemWeek(days[0].dateText);
  }

  override dispose(): void {
    // A reply that lands after the page has closed finds no load of its own.
    this.loadSeq++;
    for (const v of [this.loading, this.weekDays, this.selectedDate, this.waitMap, this.finishMap])
      v.dispose();
    super.dispose();
  }
}

function nextDay(day: Date): Date {
  const c = calendarDayOf(day);
  return localMidnight(c.year, c.month, c.day + 1);
}
