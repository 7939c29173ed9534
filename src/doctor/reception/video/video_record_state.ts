// The reception list of the video clinic and of online follow-up visits: one chosen day's receptions by
// time period, the week strip with its marked days and the month calendar's marks. Only the latest day
// load and the latest month query are applied: a late reply for another day or month is dropped.

import type { JsonMap } from '../../../app_common/model/json_value';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { SingleFlightByKey } from '../../../app_common/state/single_flight';
import { DateUtil, type WeekInfo } from '../../../app_common/util/date_util';
import { Log } from '../../../app_common/util/log';
import { calendarDayOf, localMidnight } from '../../../app_common/util/shanghai_date';
import { Toast } from '../../../app_common/widget/toast';
import type { PatientWaitingStatusModel } from '../../../pelundo_rtc/events/realtime_event_models';
import { VideoMethod } from './video_method';

/** The calendar's query range for the month of a day: its first day and the day 30 days later. */
export function monthRange(day: Date): { startDate: string; endDate: string } {
  const c = calendarDayOf(day);
  return {
    startDate: DateUtil.formateDate(localMidnight(c.year, c.month, 1)),
    endDate: DateUtil.formateDate(localMidnight(c.year, c.month, 31)),
  };
}

function countOf(map: JsonMap): number {
  const n = map.totalCount;
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : 0;
}

function nextDay(date: Date): Date {
  const c = calendarDayOf(date);
  return localMidnight(c.year, c.month, c.day + 1);
}

export class VideoRecordState extends ChangeNotifier {
  private readonly refunds = new SingleFlightByKey();
  waitingReceiveList: JsonMap = {};
  finishList: JsonMap = {};
  waitingCount = 0;
  finishCount = 0;
  rosterDay: string | null = null;
  timePeriod: readonly string[] = [];
  weekList: readonly WeekInfo[] = [];
  loading = true;
  patientDateList: readonly string[] = [];
  monthLoading = false;
  monthPatientDateList: readonly string[] = [];
  private daySeq = 0;
  private monthSeq = 0;
  private weekSeq = 0;

  /** The first load of the list screen: the strip from the first day with receptions, else from today. */
  async getWeekPatientDate(doctorCode: string, bussType: string): Promise<void> {
    this.loading = true;
    const seq = ++this.weekSeq;
    try {
      const days = await this.getReceivePatientDate(bussType);
      if (seq !== this.weekSeq) return;
      this.patientDateList = days;
      this.loading = false;
      this.weekList = DateUtil.getNextWeekDate(days.length === 0 ? null : DateUtil.parseDay(days[0]));
      this.rosterDay = this.weekList[0].dateText;
      this.setRecordData(doctorCode, bussType);
    } catch (e) {
      this.loading = false;
      Log.e('接诊日期加载失败：', e instanceof Error ? e.message : String(e));
    }
    this.notifyListeners();
  }

  /** Starts the load of `rosterDay` and returns at once. */
  setRecordData(doctorCode: string, bussType: string): void {
    void this.loadDay(doctorCode, bussType);
  }

  private async loadDay(doctorCode: string, bussType: string): Promise<void> {
    const seq = ++this.daySeq;
    this.waitingReceiveList = {};
    this.finishList = {};
    this.waitingCount = 0;
    this.finishCount = 0;
    this.notifyListeners();
    const r = await VideoMethod.queryPatientList(doctorCode, this.rosterDay, bussType);
    if (seq !== this.daySeq) return;
    if (r.kind === 'ok' && r.value !== null) {
      this.waitingReceiveList = r.value.waitingReceiveList;
      this.finishList = r.value.finishList;
      this.timePeriod = r.value.timePeriod;
      this.waitingCount = countOf(this.waitingReceiveList);
      this.finishCount = countOf(this.finishList);
    } else if (r.kind === 'refused') {
      Toast.show(r.msg);
    }
    this.notifyListeners();
  }

  setQueryDate(doctorCode: string, day: string | null, bussType: string): void {
    this.rosterDay = day ?? '';
    this.setRecordData(doctorCode, bussType);
  }

  /** The strip of the seven days after `startTime` (default: the strip's last day). */
  async getNextWeekDate(doctorCode: string, bussType: string, startTime?: Date): Promise<void> {
    const last = startTime ?? this.weekList.at(-1)?.date;
    if (last === undefined) return;
    await this.showWeek(DateUtil.getNextWeekDate(nextDay(last)), doctorCode, bussType);
  }

  async getPreWeekDate(doctorCode: string, bussType: string): Promise<void> {
    const first = this.weekList[0]?.date;
    if (first === undefined) return;
    await this.showWeek(DateUtil.getUpWeekDate(first), doctorCode, bussType);
  }

  private async showWeek(week: WeekInfo[], doctorCode: string, bussType: string): Promise<void> {
    const seq = ++this.weekSeq;
    this.weekList = week;
    const days = await this.getReceivePatientDate(bussType, week[0].dateText, week[6].dateText);
    if (seq !== this.weekSeq) return;
    this.patientDateList = days;
    this.rosterDay = days[0] ?? week[0].dateText;
    this.notifyListeners();
    this.setRecordData(doctorCode, bussType);
  }

  async getReceivePatientDate(
    bussType: string,
    startDate: string | null = null,
    endDate: string | null = null,
  ): Promise<string[]> {
    const r = await VideoMethod.haveReceivePatientDate(bussType, startDate, endDate);
    if (r.kind === 'ok') return r.value;
    if (r.kind === 'refused') Toast.show(r.msg);
    return [];
  }

  async getMonthPatientDate(bussType: string, endDate: string, startDate: string): Promise<string[]> {
    const seq = ++this.monthSeq;
    this.monthLoading = true;
    this.notifyListeners();
    const days = await this.getReceivePatientDate(bussType, startDate, endDate);
    if (seq !== this.monthSeq) return days;
    this.monthPatientDateList = days;
    this.monthLoading = false;
    this.notifyListeners();
    return days;
  }

  /** The refund of a row is on its way. */
  refunding(bussCode: string): boolean {
    return this.refunds.busy(bussCode);
  }

  /**
   * Whether the refund was stored; a second one for the row while the first is out sends nothing.
   * `onStored` runs before the reload, whose busy dialog would otherwise lie over the refund dialog.
   */
  async applyRefund(
    doctorCode: string,
    bussType: string,
    bussCode: string,
    refundReason: string,
    onStored?: () => void,
  ): Promise<boolean> {
    const stored = await this.refunds.run(bussCode, async () => {
      const r = await VideoMethod.applyRefund(bussCode, refundReason);
      if (r.kind === 'ok') {
        Toast.show('退诊成功');
        onStored?.();
        this.setQueryDate(doctorCode, this.rosterDay, bussType);
      } else if (r.kind === 'refused') {
        Toast.show(r.msg);
      }
      return r.kind === 'ok';
    });
    return stored === true;
  }

  /** Marks every in-progress row of the patient; finished rows stay as they are. */
  setPatientStatus(model: PatientWaitingStatusModel): void {
    const code = model.managerPatientCode;
    if (code !== '') {
      for (const period of this.timePeriod) {
        const rows = this.waitingReceiveList[period];
        if (!Array.isArray(rows)) continue;
        for (const row of rows) {
          if (row !== null && typeof row === 'object' && !Array.isArray(row)) {
            const map = row as JsonMap;
            if (map.managerPatientCode === code) map.waitingRoom = model.waitingRoomStatus;
          }
        }
      }
    }
    this.notifyListeners();
  }

  clearData(): void {
    this.loading = true;
    this.waitingReceiveList = {};
    this.finishList = {};
    this.rosterDay = null;
    this.waitingCount = 0;
    this.finishCount = 0;
    this.patientDateList = [];
    this.weekList = [];
    this.daySeq++;
    this.weekSeq++;
  }
}
