// The open nursing order as the screens read it: the order the last detail screen loaded, with the
// hospital's nursing configuration, the head nurse's assignable nurses, and the one location client of
// the app, whose latest fix gives the places sent with the status changes and which reports the track of
// the departed tasks. The writes on the order build on it (nurse_execute_record_detail_state.ts).

import type { JsonMap } from '../../app_common/model/json_value';
import type { NurseMessageModel } from '../../app_common/model/nursing/nurse_message_model';
import type { BuildContext } from '../../app_common/navigation/route';
import { ChangeNotifier } from '../../app_common/state/change_notifier';
import { Log } from '../../app_common/util/log';
import { Toast } from '../../app_common/widget/toast';
import { createNurseLocation, type LocationFix, type NurseLocation } from './location/nurse_location';
import type { NurseRecordDetailModel } from './model/nurse_record_detail_model';
import * as OrderStatus from './nurse_order_status';
import { NursingMethod } from './nursing_method';

export const DETAIL_UNREADABLE = '订单信息读取失败';

/** Task states and order states in which a visit has ended, so its track is no longer reported. */
const ENDED_TASKS = new Set(['50', '60', '20']);
const ENDED_ORDERS = new Set(['3', '7']);

export function showMsg(msg: string): void {
  if (msg !== '') Toast.show(msg);
}

export class NurseOrderReadState extends ChangeNotifier {
  /** The one location client of the app. */
  readonly locationClient: NurseLocation = createNurseLocation();
  private readonly stopWatching = this.locationClient.subscribe(() => this.notifyListeners());

  /** The open order; none while none is loaded. */
  recordDetail: NurseRecordDetailModel | null = null;
  /** The order and task the open screen was loaded for, which its reloads ask for again. */
  private openedFor: { prepaidCode: string; recordCode: string | null } | null = null;
  /** The order is loading; the detail body also raises it when it opens. */
  loading = true;
  /** The left button of the order's action bar is busy. */
  leftBtnLoading = false;
  /** The right button of the order's action bar is busy. */
  rightBtnLoading = false;
  /** The hospital's nursing configuration ("additionalItemsType", "isLimitNonPay", …). */
  nursingConfig: JsonMap = {};
  /** The nurses the head nurse can assign, as the service sends them. */
  assignableNurses: JsonMap[] = [];
  nurseLoading = true;
  /** The nurse chooser's search field shows its clear button. */
  closeBtnVisible = false;
  /** The order's patient has bad-behaviour records. */
  patientHasAdvice = false;

  private nurseQuery = 0;

  // The names the screens of the safety sheet, the chooser and the detail read these fields by.
  get lastLocation(): LocationFix {
    return this.locationClient.lastLocation;
  }
  get locationResult(): LocationFix {
    return this.lastLocation;
  }
  get locationServiceEnabled(): boolean {
    return this.locationClient.locationServiceEnabled;
  }
  get serviceEnabled(): boolean {
    return this.locationServiceEnabled;
  }
  get locationGranted(): boolean {
    return this.locationClient.locationGranted;
  }
  get locationPermitted(): boolean {
    return this.locationGranted;
  }
  get nurseList(): readonly JsonMap[] {
    return this.assignableNurses;
  }
  get nurseListLoading(): boolean {
    return this.nurseLoading;
  }
  get showClose(): boolean {
    return this.closeBtnVisible;
  }
  get hasAdvice(): boolean {
    return this.patientHasAdvice;
  }

  /** Starts location tracking as far as the permission allows. */
  initAmap(context: BuildContext): Promise<void> {
    return this.locationClient.initAmap(context);
  }

  /** Records whether the location service is on and asks for the permission; whether it was granted. */
  checkPersmission(context: BuildContext): Promise<boolean> {
    return this.locationClient.checkPersmission(context);
  }

  getStatusName = OrderStatus.getStatusName;
  getStatusColor = OrderStatus.getStatusColor;
  getNurseManagerStatusName = OrderStatus.getNurseManagerStatusName;
  getNurseManagerStatusColor = OrderStatus.getNurseManagerStatusColor;

  getNurseChatParams(
    detail: NurseRecordDetailModel | null | undefined,
    route: string,
    managerView: boolean,
  ): NurseMessageModel | null {
    return OrderStatus.getNurseChatParams(detail, route, managerView);
  }

  /**
   * Loads an order afresh (the screens show their loading state meanwhile), then its configuration. A
   * reload of the same order without a code asks for the task the order was opened on.
   */
  async queryNursePrepaidInfo(
    _context: BuildContext | null,
    prepaidCode: string,
    options: { recordCode?: string | null } = {},
  ): Promise<void> {
    const recordCode = this.recordCodeFor(prepaidCode, options.recordCode);
    this.recordDetail = null;
    this.loading = true;
    this.notifyListeners();
    try {
      const r = await NursingMethod.detailInfo(prepaidCode, recordCode);
      if (r.kind === 'ok') {
        this.recordDetail = r.value;
        this.untrackIfEnded(r.value);
        void this.getNursingConfig();
      } else if (r.kind === 'refused') {
        showMsg(r.msg);
      } else if (r.reason === 'malformed') {
        Log.e('网约护理订单读取失败：', prepaidCode);
        Toast.show(DETAIL_UNREADABLE);
      }
    } catch (e) {
      Log.e('网约护理订单查询异常：', e);
    } finally {
      this.loading = false;
      this.leftBtnLoading = false;
      this.rightBtnLoading = false;
      this.notifyListeners();
    }
  }

  /** The task an order is asked with: "" and none stand for its current task, sent as null. */
  private recordCodeFor(prepaidCode: string, given: string | null | undefined): string | null {
    if (given !== undefined) this.openedFor = { prepaidCode, recordCode: given === '' ? null : given };
    else if (this.openedFor?.prepaidCode !== prepaidCode) this.openedFor = { prepaidCode, recordCode: null };
    return this.openedFor.recordCode;
  }

  /** A loaded task that ended (finished, cancelled, refused, or its order cancelled or rejected) is no longer tracked. */
  private untrackIfEnded(detail: NurseRecordDetailModel): void {
    const recordCode = detail.nurseInfo?.recordCode ?? '';
    if (recordCode === '') return;
    const ended =
      ENDED_TASKS.has(detail.orderInfo?.status ?? '') ||
      ENDED_ORDERS.has(detail.orderInfo?.prepaidStatus ?? '');
    if (ended) this.locationClient.untrack(recordCode);
  }

  /** The hospital's nursing configuration of the open order; kept as it was when the reply has none. */
  async getNursingConfig(): Promise<void> {
    const hosCode = this.recordDetail?.orderInfo?.hosCode ?? '';
    const config = await NursingMethod.nursingConfig(hosCode);
    if (config) this.nursingConfig = config;
  }

  setLeftBtnLoading(): void {
    this.leftBtnLoading = true;
    this.notifyListeners();
  }

  setRightBtnLoading(): void {
    this.rightBtnLoading = true;
    this.notifyListeners();
  }

  /** The nurses that can take the order, by name when given; only the latest query's reply applies. */
  async getAssignableNurseInfo(
    prepaidCode: string,
    options: { nurseName?: string | null } = {},
  ): Promise<void> {
    const query = ++this.nurseQuery;
    this.assignableNurses = [];
    this.nurseLoading = true;
    const r = await NursingMethod.assignableNurses(prepaidCode, options.nurseName ?? null);
    if (query !== this.nurseQuery) return;
    if (r.kind === 'ok') this.assignableNurses = r.value;
    this.nurseLoading = false;
    this.notifyListeners();
  }

  showCloseBtn(visible: boolean): void {
    if (visible === this.closeBtnVisible) return;
    this.closeBtnVisible = visible;
    this.notifyListeners();
  }

  /** Whether the patient has bad-behaviour records; a reply without a truth value changes nothing. */
  async checkPatientHasAdvice(patientCode: string): Promise<void> {
    const has = await NursingMethod.checkPatientHasAdvice(patientCode);
    if (has === null) return;
    this.patientHasAdvice = has;
    this.notifyListeners();
  }

  /** Forgets the closed order; the location client, its fix and the configuration stay. */
  cleanData(): void {
    this.recordDetail = null;
    this.openedFor = null;
    this.loading = false;
    this.leftBtnLoading = false;
    this.rightBtnLoading = false;
    this.patientHasAdvice = false;
  }

  override dispose(): void {
    this.stopWatching();
    super.dispose();
  }
}
