// The weekly roster setting: the doctor's common time periods (shared with their own screen), the week
// table of the setting by day and department, and the edit of one week day in its sheet.

import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { SingleFlight, SingleFlightByKey } from '../../../app_common/state/single_flight';
import { Toast } from '../../../app_common/widget/toast';
import type { DoctorRosterSetModel } from '../model/doctor_roster_set_model';
import type { RosterTimeInfoModel } from '../model/roster_time_info_model';
import { type PeriodScheduleModel, RosterMethod } from './roster_method';
import { periodWarning, sortByStart } from './roster_periods';

export interface WeekDay {
  readonly value: string;
  readonly name: string;
}

/** The week days, Monday first; the values are the keys of the setting reply and of the requests. */
export const WEEK_DAY_LIST: readonly WeekDay[] = [
  { value: 'mon', name: '星期一' },
  { value: 'tues', name: '星期二' },
  { value: 'wed', name: '星期三' },
  { value: 'thurs', name: '星期四' },
  { value: 'fri', name: '星期五' },
  { value: 'sat', name: '星期六' },
  { value: 'sun', name: '星期日' },
];

/** One day's setting: department code → its rows, departments in the order of their first row. */
export type DayDepartments = Map<string, DoctorRosterSetModel[]>;

export class DoctorWorkScheduleSettingState extends ChangeNotifier {
  /** Sorted by start time. */
  commonUsedTimeList: RosterTimeInfoModel[] = [];
  loading = true;
  readonly weekDayList = WEEK_DAY_LIST;
  /** One save of the day's roster, and one write per common time, until each is answered. */
  readonly saving = new SingleFlight();
  readonly timeWrites = new SingleFlightByKey();
  /** One entry per week day, in the order of `weekDayList`, once the setting has been read. */
  weekRosterSet = new Map<string, DayDepartments>();
  rosterSetMap = new Map<string, readonly DoctorRosterSetModel[]>();
  /** The edit of one day: department code → the period codes chosen for it. */
  deptRosterTime = new Map<string, string[]>();
  weekDay = '';
  deptCode = '';
  tipMessage: string | null = null;
  /** For each period ticked in this edit, the existing record the server reported, in that order. */
  periodScheduleMap = new Map<string, PeriodScheduleModel>();

  async queryCommonUsedTiemList(withRosterSet: boolean): Promise<void> {
    // The table stays on screen until the new list replaces it.
    this.loading = true;
    const r = await RosterMethod.rosterTimeList();
    this.loading = false;
    if (r.kind === 'ok') this.commonUsedTimeList = sortByStart(r.value);
    else if (r.kind === 'refused') Toast.show(r.msg);
    this.notifyListeners();
    if (r.kind === 'ok' && withRosterSet) await this.queryRosterSetList();
  }

  async queryRosterSetList(): Promise<void> {
    const r = await RosterMethod.rosterSetList();
    if (r.kind === 'ok') {
      if (r.value !== null) this.rosterSetMap = new Map(r.value);
      const week = new Map<string, DayDepartments>();
      for (const day of this.weekDayList)
        week.set(day.value, this.setSelect(this.rosterSetMap.get(day.value) ?? []));
      this.weekRosterSet = week;
    } else if (r.kind === 'refused') {
      Toast.show(r.msg);
    }
    this.notifyListeners();
  }

  setSelect(rows: readonly DoctorRosterSetModel[]): DayDepartments {
    const out: DayDepartments = new Map();
    for (const row of rows) {
      const list = out.get(row.deptCode);
      if (list) list.push(row);
      else out.set(row.deptCode, [row]);
    }
    return out;
  }

  /** Starts the edit of one day with its saved setting of every department. Does not notify. */
  setDeptRange(
    weekDay: string,
    deptCode: string,
    dayDepartments: ReadonlyMap<string, readonly DoctorRosterSetModel[]>,
  ): void {
    this.deptRosterTime = new Map(
      [...dayDepartments].map(([dept, rows]) => [dept, rows.map((r) => r.rosterTimeCode)]),
    );
    this.weekDay = weekDay;
    this.deptCode = deptCode;
    this.tipMessage = null;
    this.periodScheduleMap = new Map();
  }

  changeDept(deptCode: string): void {
    this.deptCode = deptCode;
    this.notifyListeners();
  }

  /** The period's code in the edited department's list: ticked. */
  isTicked(period: RosterTimeInfoModel): boolean {
    return this.deptRosterTime.get(this.deptCode)?.includes(period.rosterTimeCode) ?? false;
  }

  /** Another department of this day already has the period. */
  isTaken(period: RosterTimeInfoModel): boolean {
    for (const [dept, codes] of this.deptRosterTime) {
      if (dept !== this.deptCode && codes.includes(period.rosterTimeCode)) return true;
    }
    return false;
  }

  async changeSelect(ticked: boolean, period: RosterTimeInfoModel): Promise<void> {
    const dept = this.deptCode;
    if (ticked) {
      const r = await RosterMethod.periodSchedule({
        weekDay: this.weekDay,
        startDate: period.startDate,
        endDate: period.endDate,
        deptCode: dept,
      });
      if (r.kind === 'ok' && r.value !== null && !this.periodScheduleMap.has(period.rosterTimeCode)) {
        this.periodScheduleMap.set(period.rosterTimeCode, r.value);
        this.tipMessage = periodWarning(this.periodScheduleMap.values());
      }
      const list = this.deptRosterTime.get(dept);
      if (list) list.push(period.rosterTimeCode);
      else this.deptRosterTime.set(dept, [period.rosterTimeCode]);
    } else {
      const list = this.deptRosterTime.get(dept);
      const at = list?.indexOf(period.rosterTimeCode) ?? -1;
      if (list && at >= 0) list.splice(at, 1);
    }
    this.notifyListeners();
  }

  async addRosterSet(): Promise<void> {
    const r = await this.saving.run(() => RosterMethod.addRosterSet(this.weekDay, this.deptRosterTime));
    if (r === undefined) return;
    if (r.kind === 'ok') await this.queryRosterSetList();
    else if (r.kind === 'refused') Toast.show(r.msg);
  }

  changeCancelSelect(): void {
    this.deptRosterTime = new Map();
    this.notifyListeners();
  }

  /** The setting screen closes. Does not notify. */
  cleanData(): void {
    this.weekRosterSet = new Map();
    this.rosterSetMap = new Map();
    this.commonUsedTimeList = [];
    this.deptRosterTime = new Map();
    this.weekDay = '';
    this.deptCode = '';
  }

  async addCommonUsedTime(period: { startDate: string; endDate: string }): Promise<void> {
    const r = await this.timeWrites.run('', () => RosterMethod.addRosterSetTime(period));
    if (r === undefined) return;
    if (r.kind === 'ok') await this.queryCommonUsedTiemList(false);
    else if (r.kind === 'refused') Toast.show(r.msg);
  }

  async deleteCommonUsedTime(period: RosterTimeInfoModel): Promise<void> {
    const r = await this.timeWrites.run(period.rosterTimeCode, () =>
      RosterMethod.delRosterSetTime(period.rosterTimeCode),
    );
    if (r === undefined) return;
    if (r.kind === 'ok') await this.queryCommonUsedTiemList(false);
    else if (r.kind === 'refused') Toast.show(r.msg);
  }
}
