// The department, doctor and slot steps of a booking at the receiving hospital, and the unpaid
// registration of the chosen slot that the referral submission makes just before it saves. Each query
// clears what it owns when it starts and always ends with its loading flag down; a reply to a query that a
// newer one has replaced is dropped.

import type { BuildContext } from '../../../app_common/navigation/route';
import type { ServiceResult } from '../../../app_common/net/service_call';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { DateUtil } from '../../../app_common/util/date_util';
import { ScrollController } from '../../../app_common/widget/scroll_controller';
import { Toast } from '../../../app_common/widget/toast';
import {
  type DeptInfoModel,
  numbersLeft,
  type SchmDoctorDetailInfoModel,
  type SchmDoctorInfoModel,
} from './appointment_records';
import {
  type DeptGroup,
  type DoctorRoster,
  MakeAppointmentMethod,
  type RegisterBody,
} from './make_appointment_method';

export const BAD_DATA = '数据异常';
export const BOOKING_FAILED = '预约失败，请重试';

/** A booking that did not give a booking number; its message has been shown already. */
export class BookingFailedError extends Error {
  override name = 'BookingFailedError';

  /** The platform answered and said no (a taken slot among others), rather than no usable reply. */
  constructor(
    message: string,
    readonly refused = false,
  ) {
    super(message);
  }
}

/** What the submission needs of the patient's form. */
export interface BookingPatient {
  readonly patientCode: string;
}

const ITEM_HEIGHT = 40.0;
const ITEM_SPACING = 5.0;
const JUMP_MS = 2000;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const CLOCK = /^(\d{1,2}):(\d{2})(?::\d{2})?$/;

/** Whether the rows of a group have a gap under them. */
export const groupHasGaps = (group: DeptGroup): boolean => group.value.length > 1;

/**
 * The scroll offset of group `index`: a letter row per group before it, a row per department and a gap
 * under each row of a group of several (a group of one draws none).
 */
export function groupOffset(groups: readonly DeptGroup[], index: number): number {
  const before = groups.slice(0, index);
  const n = before.reduce((sum, g) => sum + g.value.length, 0);
  const gaps = before.reduce((sum, g) => sum + (groupHasGaps(g) ? g.value.length : 0), 0);
  return n * ITEM_HEIGHT + index * ITEM_HEIGHT + gaps * ITEM_SPACING;
}

/** Shows the toast a failed query owes: the server's message, or "数据异常" for a reply that does not read. */
export function reportFailure(result: ServiceResult<unknown>): void {
  if (result.kind === 'refused') Toast.show(result.msg);
  else if (result.kind === 'failed' && result.reason === 'malformed') Toast.show(BAD_DATA);
}

/** The time `clock` ("HH:mm", seconds ignored) on `day` ("yyyy-MM-dd"), or null when either does not read. */
export function endOfWork(day: string, clock: string): number | null {
  const m = CLOCK.exec(clock);
  if (!m || !DAY.test(day)) return null;
  return DateUtil.parseDay(day).getTime() + (Number(m[1]) * 60 + Number(m[2])) * 60_000;
}

/** Days from `planDate` on in ascending order, each with the schedules not yet over at `now`. */
export function rosterFrom(roster: DoctorRoster, planDate: string, now: Date): DoctorRoster {
  const days = roster.rosterDays
    .filter((d) => !DAY.test(planDate) || d >= planDate)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const kept = new Map<string, SchmDoctorInfoModel[]>();
  for (const day of days) {
    const list = roster.roster.get(day);
    if (list === undefined) continue;
    kept.set(
      day,
      list.filter((s) => {
        const end = endOfWork(day, s.schmOffWork);
        return end === null || end >= now.getTime();
      }),
    );
  }
  return { rosterDays: days, roster: kept };
}

const first5 = (text: string | undefined): string | null => (text === undefined ? null : text.slice(0, 5));

export class MakeAppointmentState extends ChangeNotifier {
  scrollController = new ScrollController();
  itemHeight = ITEM_HEIGHT;
  itemSpacing = ITEM_SPACING;
  currentKey = '';
  /** A letter's jump is under way: the rows passing under a still pointer take no pointer events. */
  jumping = false;
  deptList: DeptInfoModel[] = [];
  deptGroupList: DeptGroup[] = [];
  deptLoading = true;
  searchFlag = false;
  showDeptGroupList: DeptGroup[] = [];
  doctorRosterMap: DoctorRoster = { rosterDays: [], roster: new Map() };
  doctorLoading = true;
  selectedDoctor: SchmDoctorInfoModel | null = null;
  schmDetailList: SchmDoctorDetailInfoModel[] = [];
  schmDetailLoading = true;
  readonly schmTypeList: readonly { readonly key: string; readonly value: string }[] = [
    { key: '1', value: '时间段' },
    { key: '2', value: '时间点' },
  ];
  showDoctorSpec = false;
  selectedSchm: SchmDoctorDetailInfoModel | null = null;
  selectedSchmText: string | null = null;
  feeTotal = '0.0';
  private deptSeq = 0;
  private jumpSeq = 0;
  private doctorSeq = 0;
  private detailSeq = 0;
  private feeSeq = 0;

  /** Departments of an area ("" for the whole hospital). */
  async queryDeptList(_context: BuildContext | null, hosCode: string, areaId: string): Promise<void> {
    const seq = ++this.deptSeq;
    this.deptLoading = true;
    this.deptList = [];
    this.deptGroupList = [];
    this.showDeptGroupList = [];
    const r = await MakeAppointmentMethod.findDept(hosCode, areaId);
    if (seq !== this.deptSeq) return;
    if (r.kind === 'ok') {
      this.deptList = r.value;
      this.deptGroupList = MakeAppointmentMethod.reConstructDept(r.value);
      this.showDeptGroupList = this.deptGroupList;
    } else {
      reportFailure(r);
    }
    this.deptLoading = false;
    this.notifyListeners();
  }

  /** Groups already read by the area step, shown without a new query. */
  adoptDeptGroups(groups: DeptGroup[]): void {
    this.deptSeq++;
    this.deptLoading = false;
    this.deptGroupList = groups;
    this.showDeptGroupList = groups;
  }

  /** Filters the shown groups by a plain, case-sensitive part of the department name. */
  searchByDept(text: string): void {
    if (text === '') {
      this.showDeptGroupList = this.deptGroupList;
    } else {
      this.showDeptGroupList = [];
      for (const group of this.deptGroupList) {
        const value = group.value.filter((d) => d.deptName.includes(text));
        if (value.length > 0) this.showDeptGroupList.push({ key: group.key, value });
      }
    }
    this.notifyListeners();
  }

  setSearchFlag(): void {
    this.searchFlag = !this.searchFlag;
    this.notifyListeners();
  }

  /** Jumps the department list to a group of the full list, also while a search shows fewer. */
  setScrollController(groupIndex: number): void {
    const group = this.deptGroupList[groupIndex];
    if (group === undefined) return;
    const jump = ++this.jumpSeq;
    this.jumping = true;
    void this.scrollController.animateTo(groupOffset(this.deptGroupList, groupIndex), JUMP_MS).then(() => {
      if (jump !== this.jumpSeq) return;
      this.jumping = false;
      this.notifyListeners();
    });
    this.currentKey = group.key;
    this.notifyListeners();
  }

  /** The schedules of a department from the planned date (yyyy-MM-dd) on, without those already over. */
  async queryDoctorList(
    _context: BuildContext | null,
    hosCode: string,
    deptId: string,
    planDate: string,
  ): Promise<void> {
    const seq = ++this.doctorSeq;
    this.doctorLoading = true;
    this.selectedDoctor = null;
    this.doctorRosterMap = { rosterDays: [], roster: new Map() };
    const r = await MakeAppointmentMethod.findDoctor(hosCode, deptId);
    if (seq !== this.doctorSeq) return;
    if (r.kind === 'ok') {
      if (r.value.rosterDays.every((d) => DAY.test(d))) {
        this.doctorRosterMap = rosterFrom(r.value, planDate, DateUtil.getCurrentDate());
      } else {
        Toast.show(BAD_DATA);
      }
    } else {
      reportFailure(r);
    }
    this.doctorLoading = false;
    this.notifyListeners();
  }

  selectDoctor(schedule: SchmDoctorInfoModel): void {
    this.selectedDoctor = schedule;
    this.notifyListeners();
  }

  /**
   * Whether the patient already holds a booked registration ("regStatus" "2") with the chosen doctor on
   * the chosen day; only the first page of 10 is read. Null when no usable reply came: the step stops.
   */
  async isOneDoctorOneDay(form: BookingPatient, hosCode: string): Promise<boolean | null> {
    const doctor = this.selectedDoctor;
    const r = await MakeAppointmentMethod.getRegisterRecord(hosCode, form.patientCode);
    if (r.kind === 'refused') return false;
    if (r.kind === 'failed') {
      if (r.reason === 'malformed') Toast.show(BAD_DATA);
      return null;
    }
    if (doctor === null) return false;
    return r.value.some(
      (rec) =>
        rec.doctorCode === doctor.docmId &&
        rec.regStatus === '2' &&
        /^\d{4}-\d{2}-\d{2}/.exec(rec.regDate)?.[0] === doctor.schmDate,
    );
  }

  async queryDoctorSchmDetail(_context: BuildContext | null, hosCode: string, schmId: string): Promise<void> {
    const seq = ++this.detailSeq;
    this.schmDetailLoading = true;
    this.schmDetailList = [];
    this.selectedSchm = null;
    this.selectedSchmText = null;
    this.showDoctorSpec = false;
    const r = await MakeAppointmentMethod.findDoctorSchmDetail(hosCode, schmId);
    if (seq !== this.detailSeq) return;
    if (r.kind === 'ok' && r.value.length > 0) this.schmDetailList = r.value;
    else if (r.kind === 'ok') Toast.show(r.msg);
    else reportFailure(r);
    this.schmDetailLoading = false;
    this.notifyListeners();
  }

  /**
   * The slots of the schedule asked again after a refused booking. The chosen slot stays chosen while it
   * is still offered with a number left; a taken one is dropped, so choosing it again is not offered.
   */
  async reloadSchmDetail(
    context: BuildContext | null,
    hosCode: string,
    schedule: SchmDoctorInfoModel,
  ): Promise<void> {
    const chosen = this.selectedSchm;
    await this.queryDoctorSchmDetail(context, hosCode, schedule.schmId);
    const again = this.schmDetailList.find((d) => d.schmDetailId === chosen?.schmDetailId);
    const free =
      again !== undefined &&
      (again.dataType !== '1' || numbersLeft(again.schmOnNum, again.detailUpreNum) >= 1);
    if (again !== undefined && free) this.selectSchm(again, schedule);
  }

  async getFeeTotal(_context: BuildContext | null, hosCode: string, schmId: string): Promise<void> {
    const seq = ++this.feeSeq;
    this.feeTotal = '';
    const r = await MakeAppointmentMethod.getFeeTotal(hosCode, schmId);
    if (seq !== this.feeSeq) return;
    if (r.kind === 'ok') {
      if (r.value !== null) this.feeTotal = r.value;
    } else {
      reportFailure(r);
    }
    this.notifyListeners();
  }

  setShowDoctorSpec(): void {
    this.showDoctorSpec = !this.showDoctorSpec;
    this.notifyListeners();
  }

  selectSchm(slot: SchmDoctorDetailInfoModel, schedule: SchmDoctorInfoModel): void {
    this.selectedSchm = slot;
    const day = `${schedule.schmDate} ${schedule.schmWeek}`;
    this.selectedSchmText =
      slot.dataType === this.schmTypeList[0].key
        ? `${day} ${slot.tislStartDate.slice(0, 5)} - ${slot.tislEndDate.slice(0, 5)}`
        : `${day} ${slot.queueDate.slice(0, 5)}`;
    this.notifyListeners();
  }

  /**
   * Books the chosen slot of `schedule` unpaid and gives its booking number. Any other outcome (a refusal,
   * a taken slot, no reply, a reply without a number) shows the server's message, or "预约失败，请重试",
   * and rejects with a BookingFailedError: the caller saves nothing.
   */
  async saveRosterInfo(
    _context: BuildContext | null,
    schedule: SchmDoctorInfoModel,
    hosCode: string,
    patientCode: string,
  ): Promise<string> {
    const slot = this.selectedSchm;
    const body: RegisterBody = {
      hosCode,
      patientCode,
      schmId: slot?.schmId ?? null,
      dataType: slot?.dataType ?? null,
      docmId: schedule.docmId,
      deptId: schedule.schmDeptId,
      schmDetailId: slot?.schmDetailId ?? null,
      startTime: first5(slot?.tislStartDate),
      endTime: first5(slot?.tislEndDate),
      queueNum: slot?.queueNum ?? null,
      docmName: schedule.domcName,
      queueDate: slot?.queueDate ?? null,
      deptName: schedule.schmDeptName,
      workType: slot?.shiftId ?? null,
      patienttype: '1',
      feeTotal: 0,
      payMoney: 0,
      regDate: schedule.schmDate,
      recordFlag: 0,
      prepaidType: '10',
    };
    const r = await MakeAppointmentMethod.saveMakeAppointmentRecord(body);
    if (r.kind === 'ok') return r.value;
    const msg = r.kind === 'refused' && r.msg.trim() !== '' && r.msg !== 'null' ? r.msg : BOOKING_FAILED;
    Toast.show(msg);
    throw new BookingFailedError(msg, r.kind === 'refused');
  }

  /** The department screen calls this when it closes. */
  cleanData(): void {
    this.jumpSeq++;
    this.jumping = false;
    this.currentKey = '';
    this.searchFlag = false;
    this.selectedDoctor = null;
  }
}
