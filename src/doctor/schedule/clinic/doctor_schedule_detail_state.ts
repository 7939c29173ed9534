// The state of one clinic day's detail, owned by its page: the day's shifts and the load flag, each an
// observable value of its own. Stops, starts and the deletion go through the clinic gateway.

import type { BuildContext } from '../../../app_common/navigation/route';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { ObservableValue } from '../../../app_common/state/observable_value';
import { SingleFlightByKey } from '../../../app_common/state/single_flight';
import { Log } from '../../../app_common/util/log';
import { Toast } from '../../../app_common/widget/toast';
import { type ScheduleDetailModel, STOPPED, type TimeSlotList } from '../model/doctor_schedule_model';
import { type ClinicChange, type ClinicDoctor, ClinicScheduleMethod } from './clinic_schedule_method';
import { toggledCode } from './schedule_day_rules';

/**
 * What the requests of this page are built from, kept together so that they all speak of the same
 * day. The load and the toggles take only `orgId` from `doctor`; the deletion sends the account as
 * well.
 */
interface DayOf {
  readonly doctor: ClinicDoctor;
  readonly scheduleDate: string;
  readonly workerId: string;
}

export class DoctorScheduleDetailState extends ChangeNotifier {
  readonly loading = new ObservableValue(false);
  readonly scheduleList = new ObservableValue<readonly ScheduleDetailModel[]>([]);

  private day: DayOf | null = null;
  private context: BuildContext | null = null;
  /**
   * The number of the newest load; a reply whose own number is lower is out of date.
   */
  private loadSeq = 0;
  /**
   * Set by `dispose`, so that a reply arriving afterwards does not write to the disposed values.
   */
  private closed = false;
  /** One change per shift, time slot or whole day until it is answered. */
  readonly changing = new SingleFlightByKey();

  /**
   * Narrows `day` to non-null for the requests and fails loudly when `init` has not run.
   */
  private get of(): DayOf {
    if (!this.day) throw new Error('DoctorScheduleDetailState used before init');
    return this.day;
  }

  get pageContext(): BuildContext | null {
    return this.context;
  }

  /**
   * Must run before any load or change. The day is stored before `getList`, which reads it at
   * once; the load is not awaited, so the shifts arrive later through `scheduleList`.
   */
  init(
    context: BuildContext | null,
    accountId: string,
    orgId: string,
    scheduleDate: string,
    workerId: string,
  ): void {
    this.context = context;
    this.day = { doctor: { accountId, orgId }, scheduleDate, workerId };
    void this.getList();
  }

  /**
   * Overlapping loads are settled by number: if load 2 starts while 1 is out, the reply to 1
   * changes neither the cards nor the flag, whichever comes first.
   */
  async getList(): Promise<void> {
    const seq = ++this.loadSeq;
    const { doctor, scheduleDate, workerId } = this.of;
    this.loading.value = true;
    try {
      const r = await ClinicScheduleMethod.day(doctor.orgId, scheduleDate, workerId);
      if (seq !== this.loadSeq || this.closed) return;
      if (r.kind === 'loaded') this.scheduleList.value = r.value;
      else if (r.kind === 'none') this.scheduleList.value = [];
      // A malformed reply changes no card.
    } catch (e) {
      Log.e('班次详情加载异常：', e);
    } finally {
      // `finally` also runs after the early return above, so the check is repeated; otherwise an
      // outdated reply would end the spinner of the newer load.
      if (seq === this.loadSeq && !this.closed) this.loading.value = false;
    }
  }

  /** Stops (3) or starts (1) every shift of the day, whatever each one's own code. */
  enableAllSchedule(enable: number = STOPPED): Promise<void> {
    // The key `day` is shared with the deletion, so stopping the whole day and deleting it cannot
    // be out together.
    return this.enableShifts('day', this.scheduleList.value, enable);
  }

  enableSchedule(shift: ScheduleDetailModel): Promise<void> {
    return this.enableShifts(`shift ${shift.scheduleid}`, [shift], toggledCode(shift.enable));
  }

  async enableTime(slot: TimeSlotList): Promise<void> {
    // Worked out once before the request, so the code sent and the toast chosen afterwards agree.
    const enable = toggledCode(slot.enable);
    const r = await this.changing.run(`slot ${slot.id}`, () =>
      ClinicScheduleMethod.enableTimeSlot(this.of.doctor.orgId, enable, slot.id),
    );
    if (r !== undefined) this.afterToggle(enable, r);
  }

  /** Deletes the day's schedule; true when the gateway did. Nothing is reloaded. */
  async deleteAllSchedule(): Promise<boolean> {
    const r = await this.changing.run('day', () =>
      ClinicScheduleMethod.deleteDay(this.of.doctor, this.of.scheduleDate),
    );
    // No result means this call made no change of its own, as with a repeated tap, so it reports
    // false and shows nothing.
    if (r === undefined) return false;
    if (r.done) Toast.show('删除成功');
    else showRefusal(r);
    return r.done;
  }

  /**
   * Common path of one shift and the whole day; only the key, the list and the code differ.
   */
  private async enableShifts(
    key: string,
    shifts: readonly ScheduleDetailModel[],
    enable: number,
  ): Promise<void> {
    const ids = shifts.map((s) => s.scheduleid);
    const r = await this.changing.run(key, () =>
      ClinicScheduleMethod.enableShifts(this.of.doctor.orgId, enable, ids),
    );
    if (r !== undefined) this.afterToggle(enable, r);
  }

  /**
   * The cards are not edited locally: after an accepted change the reload brings the new codes,
   * and after a refusal they stay as they are.
   */
  private afterToggle(enable: number, r: ClinicChange): void {
    if (this.closed) return;
    if (!r.done) {
      showRefusal(r);
      return;
    }
    Toast.show(enable === STOPPED ? '停号成功' : '启用成功');
    void this.getList();
  }

  override dispose(): void {
    // Raised before the values are disposed, since replies still out test this flag before
    // touching them.
    this.closed = true;
    this.loading.dispose();
    this.scheduleList.dispose();
    super.dispose();
  }
}

function showRefusal(r: ClinicChange): void {
  // An empty message stands for a refusal without text or for no reply at all, and shows no toast.
  if (!r.done && r.message !== '') Toast.show(r.message);
}
