// The state of the clinic week table, owned by its page: the chosen day, the shown week (Monday first)
// and its rows, each an observable value of its own so that only the part of the page that shows it
// rebuilds. Every load carries a sequence number: a reply for a week no longer shown is dropped, and
// `loading` follows the newest load.

import type { BuildContext } from '../../../app_common/navigation/route';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { ObservableValue } from '../../../app_common/state/observable_value';
import { SingleFlightByKey } from '../../../app_common/state/single_flight';
import { DateUtil, type WeekInfo } from '../../../app_common/util/date_util';
import { Log } from '../../../app_common/util/log';
import { Toast } from '../../../app_common/widget/toast';
import { ScheduleNumModel } from '../model/schedule_num_model';
import { type ClinicDoctor, ClinicScheduleMethod, type WeekShifts } from './clinic_schedule_method';

/** The rows of a week from the week reply: one per day, Monday first; none when no day is listed. */
export function weekRows(weekDays: readonly WeekInfo[], shifts: WeekShifts): ScheduleNumModel[] {
  if (shifts.size === 0) return [];
  return weekDays.map((day) => {
    const listed = shifts.get(day.dateText);
    const start = ScheduleNumModel.empty(day, listed !== undefined);
    return (listed ?? []).reduce((row, shift) => row.addNumWith(shift), start);
  });
}

export class DoctorScheduleState extends ChangeNotifier {
  readonly loading = new ObservableValue(false);
  readonly selectedDate = new ObservableValue(DateUtil.formateDate(DateUtil.getCurrentDate()));
  readonly weekDays = new ObservableValue<readonly WeekInfo[]>(
    DateUtil.getNextWeekDate(DateUtil.getTargetDateFirstDay(DateUtil.getCurrentDate())),
  );
  readonly scheduleNumList = new ObservableValue<readonly ScheduleNumModel[]>([]);

  private doctor: ClinicDoctor | null = null;
  private context: BuildContext | null = null;
  private loadSeq = 0;
  private closed = false;
  /** One scheduling per day until it is answered. */
  readonly creating = new SingleFlightByKey();

  private get who(): ClinicDoctor {
    if (!this.doctor) throw new Error('DoctorScheduleState used before init');
    return this.doctor;
  }

  /** The context the page's toasts go to. */
  get pageContext(): BuildContext | null {
    return this.context;
  }

  init(context: BuildContext | null, accountId: string, orgId: string): void {
    this.context = context;
    this.doctor = { accountId, orgId };
    void this.getList();
  }

  /** Loads the shown week; the returned promise is for callers that wait for the rows. */
  async getList(): Promise<void> {
    const seq = ++this.loadSeq;
    const week = this.weekDays.value;
    this.loading.value = true;
    try {
      const r = await ClinicScheduleMethod.week(this.who, week[0].dateText, week[6].dateText);
      if (seq !== this.loadSeq || this.closed) return;
      if (r.kind === 'loaded') this.scheduleNumList.value = weekRows(week, r.value);
      else if (r.kind === 'none') this.scheduleNumList.value = [];
      // A malformed reply leaves the rows on show.
    } catch (e) {
      Log.e('排班周数据加载异常：', e);
    } finally {
      if (seq === this.loadSeq && !this.closed) this.loading.value = false;
    }
  }

  /** One-day scheduling of a day without shifts. */
  async createSchedule(row: ScheduleNumModel): Promise<void> {
    const day = row.weekInfo.dateText;
    const r = await this.creating.run(day, () => ClinicScheduleMethod.autoSchedule(this.who, [day]));
    if (r === undefined || this.closed) return;
    if (r.done) {
      Toast.show('排班成功');
      void this.getList();
    } else if (r.message !== '') {
      Toast.show(r.message);
    }
  }

  nextWeek(): void {
    // The day after the shown Sunday: the second day of a strip that starts on it.
    const dayAfter = DateUtil.getNextWeekDate(DateUtil.parseDay(this.weekDays.value[6].dateText))[1];
    this.showWeek(DateUtil.getNextWeekDate(dayAfter.date));
  }

  preWeek(): void {
    this.showWeek(DateUtil.getUpWeekDate(DateUtil.parseDay(this.weekDays.value[0].dateText)));
  }

  setToday(): void {
    const today = DateUtil.getCurrentDate();
    this.selectedDate.value = DateUtil.formateDate(today);
    this.showWeek(DateUtil.getNextWeekDate(DateUtil.getTargetDateFirstDay(today)));
  }

  setDay(day: Date | null | undefined): void {
    if (!day) return;
    this.selectedDate.value = DateUtil.formateDate(day);
    this.showWeek(DateUtil.getNextWeekDate(DateUtil.getTargetDateFirstDay(day)));
  }

  private showWeek(days: readonly WeekInfo[]): void {
    this.weekDays.value = days;
    void this.getList();
  }

  override dispose(): void {
    this.closed = true;
    this.loading.dispose();
    this.selectedDate.dispose();
    this.weekDays.dispose();
    this.scheduleNumList.dispose();
    super.dispose();
  }
}
