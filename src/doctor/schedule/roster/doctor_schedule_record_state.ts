// The roster record list's window (its two chips or a picked range) and, for self-scheduling, the
// hospital's release days and the check and generation of records for a range of days.
// The chips' windows start today: they are made again from the clock whenever the list opens and when
// it closes, so an app left running overnight offers the new day's windows.

import type { BuildContext } from '../../../app_common/navigation/route';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { DateFormatError, DateUtil } from '../../../app_common/util/date_util';
import { Log } from '../../../app_common/util/log';
import { Toast } from '../../../app_common/widget/toast';
import { Condition } from '../model/condition';
import { type DeptRange, RosterMethod } from './roster_method';

export const THREE_DAYS = '近三天';
export const ONE_WEEK = '近一周';
export const START_AFTER_END = '开始日期不能大于结束日期';
export const SCHEDULE_DONE = '排班成功';

const DAY_MS = 86_400_000;

function chipsFrom(now: Date): Condition[] {
  return [
    new Condition(THREE_DAYS, true, now, new Date(now.getTime() + 2 * DAY_MS)),
    new Condition(ONE_WEEK, false, now, new Date(now.getTime() + 6 * DAY_MS)),
  ];
}

/** Whether the range reads and runs forwards; a text that is not a date gives null. */
function inOrder(r: DeptRange): boolean | null {
  try {
    return DateUtil.parseDay(r.startDate).getTime() <= DateUtil.parseDay(r.endDate).getTime();
  } catch (e) {
    if (e instanceof DateFormatError) return null;
    throw e;
  }
}

export class DoctorScheduleRecordState extends ChangeNotifier {
  conditionList: Condition[];
  startDate: Date;
  endDate: Date;
  releaseDays: number | null = null;
  releaseDaysLoading = true;

  constructor() {
    super();
    this.conditionList = chipsFrom(DateUtil.getCurrentDate());
    this.startDate = this.conditionList[0].start;
    this.endDate = this.conditionList[0].end;
  }

  /** The chips made from today, "近三天" in use and its window taken. Does not notify. */
  private restartWindows(): void {
    this.conditionList = chipsFrom(DateUtil.getCurrentDate());
    this.startDate = this.conditionList[0].start;
    this.endDate = this.conditionList[0].end;
  }

  /** The record list opens: its windows start today. Does not notify (the list reads them as it builds). */
  openWindows(): void {
    this.restartWindows();
  }

  selectConditon(condition: Condition): void {
    let match: Condition | null = null;
    for (const c of this.conditionList) {
      c.selected = c.label === condition.label;
      if (c.selected) match = c;
    }
    if (match) {
      this.startDate = match.start;
      this.endDate = match.end;
    }
    this.notifyListeners();
  }

  /** A picked range is in use (the caller has set `startDate` and `endDate`): no chip is. */
  setDateRange(): void {
    for (const c of this.conditionList) c.selected = false;
    this.notifyListeners();
  }

  /** The list closes: the next opening starts again on "近三天". Does not notify. */
  clean(): void {
    this.restartWindows();
  }

  async settingUpNumber(): Promise<void> {
    const r = await RosterMethod.releaseDays();
    if (r.kind === 'ok') this.releaseDays = r.value;
    else if (r.kind === 'refused') Toast.show(r.msg);
    this.releaseDaysLoading = false;
    this.notifyListeners();
  }

  cleanNumber(): void {
    this.releaseDaysLoading = true;
    this.releaseDays = null;
  }

  /** Asks whether the departments may be scheduled for the range, and generates the records when so. */
  async checkCanSchedule(
    context: BuildContext | null,
    deptCodeList: readonly string[],
    endDate: string,
    startDate: string,
  ): Promise<void> {
    const range = { deptCodeList, startDate, endDate };
    // A backwards range is refused before anything is asked of the server.
    const order = inOrder(range);
    if (order === null) return;
    if (!order) {
      Toast.show(START_AFTER_END);
      return;
    }
    const r = await RosterMethod.canSchedule(range);
    if (r.kind === 'ok' && r.value) await this.scheduleBySelf(context, deptCodeList, endDate, startDate);
    else if (r.kind === 'ok') Toast.show(r.msg);
    else if (r.kind === 'refused') Toast.show(r.msg);
  }

  async scheduleBySelf(
    context: BuildContext | null,
    deptCodeList: readonly string[],
    endDate: string,
    startDate: string,
  ): Promise<void> {
    const range = { deptCodeList, startDate, endDate };
    const order = inOrder(range);
    if (order === null) {
      Log.d('排班日期无法读取：', startDate, endDate);
      return;
    }
    if (!order) {
      Toast.show(START_AFTER_END);
      return;
    }
    const r = await RosterMethod.scheduleBySelf(range);
    if (r.kind === 'refused') Toast.show(r.msg);
    if (r.kind !== 'ok') return;
    // This screen and the weekly setting under it close; the record list reloads as they do.
    const navigator = context?.navigator;
    navigator?.pop();
    navigator?.pop();
    Toast.show(SCHEDULE_DONE);
  }
}
