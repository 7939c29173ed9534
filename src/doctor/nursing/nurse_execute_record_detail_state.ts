// The open nursing order, app-wide: the order the last detail screen loaded with the hospital's nursing
// configuration, every operation on it (the nurse's status changes, refund, bad-behaviour report,
// consumables payment check, finishing with photos, the head nurse's rejection and assignment, the
// notices of the order's chat room), and the one location client of the app, whose latest fix gives the
// places sent with the status changes and which reports the track of the departed tasks.

import dayjs from 'dayjs';
import type { JsonMap } from '../../app_common/model/json_value';
import type { NurseMessageModel } from '../../app_common/model/nursing/nurse_message_model';
import type { BuildContext } from '../../app_common/navigation/route';
import { closeOwnRoute } from '../../app_common/navigation/show_dialog';
import type { ServiceFailed, ServiceRefused, ServiceResult } from '../../app_common/net/service_call';
import { ChangeNotifier } from '../../app_common/state/change_notifier';
import { SingleFlightByKey } from '../../app_common/state/single_flight';
import { Log } from '../../app_common/util/log';
import { APP_TIME_ZONE } from '../../app_common/util/shanghai_date';
import { showDialogLoading } from '../../app_common/widget/grade_line_layout_dialogs';
import { Toast } from '../../app_common/widget/toast';
import { ApplicationRTCService } from '../../pelundo_rtc';
import { signedInUser } from '../common/signed_in_doctor';
import { customerContentDialog } from '../common/widget';
import { createNurseLocation, type LocationFix, type NurseLocation } from './location/nurse_location';
import {
  type NurseImageItemModel,
  type NurseRecordDetailModel,
  nursingProcessText,
} from './model/nurse_record_detail_model';
import * as OrderStatus from './nurse_order_status';
import { NursingMethod } from './nursing_method';
import { storeProcessPhotos } from './process_photo_upload';
import { placesOf } from './status_change_places';

export const DETAIL_UNREADABLE = '订单信息读取失败';
export const PHOTO_UPLOAD_FAILED = '照片上传失败，请重试';
/** A write the server refused without a message, or answered with no readable reply. */
export const WRITE_FAILED = '提交失败，请重试';
const STATUS_CHANGE_FAULT = '修改网约护理待办异常---';
/** The status change was refused because the patient has not paid the consumables. */
const CONSUMABLES_UNPAID = 100;

/** Task states and order states in which a visit has ended, so its track is no longer reported. */
const ENDED_TASKS = new Set(['50', '60', '20']);
const ENDED_ORDERS = new Set(['3', '7']);

/** "2024-03-05 14:05", the time of a system notice. */
function noticeTime(now: Date): string {
  return dayjs(now).tz(APP_TIME_ZONE).format('YYYY-MM-DD HH:mm');
}

function showMsg(msg: string): void {
  if (msg !== '') Toast.show(msg);
}

/** A failed write is told as one; after a transport failure the HTTP layer has already said so. */
function showFailure(r: ServiceRefused | ServiceFailed): void {
  if (r.kind === 'refused') Toast.show(r.msg || WRITE_FAILED);
  else if (r.reason === 'malformed') Toast.show(WRITE_FAILED);
}

/** What a status change may carry beside its code. */
export interface StatusChangeExtras {
  /** The finishing change's photos, as the JSON text of their writing form. */
  nursingProcessInfo?: string;
  /** Companion names joined by "、"; "" for none. */
  peerNurses?: string;
  /** The nurse's reason for refusing. */
  refuseReason?: string;
}

export class NurseExecuteRecordDetailState extends ChangeNotifier {
  /** The one location client of the app. */
  readonly locationClient: NurseLocation = createNurseLocation();
  private readonly stopWatching = this.locationClient.subscribe(() => this.notifyListeners());
  /** One write per order until it is answered: a repeated tap, or another button of it, sends nothing. */
  private readonly orderWrites = new SingleFlightByKey();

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

  /** A write on the order is on its way. */
  writing(prepaidCode: string): boolean {
    return this.orderWrites.busy(prepaidCode);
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

  /** The nurse's status change, with the places of the latest fix when the permission is granted. */
  async setStatus(
    onDone: () => void,
    context: BuildContext | null,
    patientName: string,
    prepaidCode: string,
    recordCode: string,
    status: string,
    extras: StatusChangeExtras = {},
  ): Promise<boolean> {
    const sent = await this.orderWrites.run(prepaidCode, () =>
      this.sendStatus(onDone, context, patientName, prepaidCode, recordCode, status, extras),
    );
    return sent ?? false;
  }

  private async sendStatus(
    onDone: () => void,
    context: BuildContext | null,
    patientName: string,
    prepaidCode: string,
    recordCode: string,
    status: string,
    extras: StatusChangeExtras,
  ): Promise<boolean> {
    const body: JsonMap = { recordCode, status: Number.parseInt(status, 10), patientName };
    if (await this.locationClient.permissionGranted())
      Object.assign(body, placesOf(this.lastLocation, status));
    if (status === '20') body.refuseReason = extras.refuseReason ?? '';
    if (status === '50') body.nursingProcessInfo = extras.nursingProcessInfo ?? '[]';
    if (extras.peerNurses !== undefined) body.peerNurses = extras.peerNurses;
    return this.updateTaskStatus(context, recordCode, body, status, onDone, prepaidCode);
  }

  /**
   * Sends a status change. Accepted: a departure joins the tracked list, a finish leaves it; then onDone.
   * Refused for unpaid consumables: the dialog whose button reloads the order.
   */
  async updateTaskStatus(
    context: BuildContext | null,
    recordCode: string,
    body: JsonMap,
    status: string,
    onDone: () => void,
    prepaidCode: string,
  ): Promise<boolean> {
    try {
      const r = await NursingMethod.changeTaskStatus(body);
      if (r.kind === 'ok') {
        if (status === '30') this.locationClient.track(recordCode);
        if (status === '50') this.locationClient.untrack(recordCode);
        onDone();
        return true;
      }
      if (r.kind === 'refused' && r.code === CONSUMABLES_UNPAID) {
        void customerContentDialog(context, '知道了', '提示', {
          desc: '请患者先支付耗材费用，再完成本次护理。',
          showTextEdit: false,
          leftFun: () => void this.queryNursePrepaidInfo(context, prepaidCode),
        });
      } else {
        if (r.kind === 'failed') Log.e(STATUS_CHANGE_FAULT, r.reason);
        showFailure(r);
      }
    } catch (e) {
      Log.e(STATUS_CHANGE_FAULT, e);
    } finally {
      this.leftBtnLoading = false;
      this.rightBtnLoading = false;
      this.notifyListeners();
    }
    return false;
  }

  setLeftBtnLoading(): void {
    this.leftBtnLoading = true;
    this.notifyListeners();
  }

  setRightBtnLoading(): void {
    this.rightBtnLoading = true;
    this.notifyListeners();
  }

  /** Applies for the order's refund; the server's message is shown either way. Whether it was accepted. */
  async refund(_context: BuildContext | null, reason: string | null | undefined): Promise<boolean> {
    if (!reason) return false;
    const prepaidCode = this.recordDetail?.orderInfo?.prepaidCode ?? '';
    const accepted = await this.orderWrites.run(prepaidCode, async () => {
      const r = await NursingMethod.applyRefund(prepaidCode, reason);
      if (r.kind === 'ok') showMsg(r.msg);
      else showFailure(r);
      return r.kind === 'ok';
    });
    return accepted ?? false;
  }

  /** Reports the patient's behaviour during the visit; accepted, says so and reloads the order. */
  async reportPatientAdvice(
    context: BuildContext | null,
    adviceContent: string,
    doctorCode: string,
    flag: string,
  ): Promise<boolean> {
    const detail = this.recordDetail;
    const prepaidCode = detail?.orderInfo?.prepaidCode ?? '';
    return this.storeThenReload(context, prepaidCode, '上报成功', () =>
      NursingMethod.reportPatientAdvice({
        businessCode: detail?.nurseInfo?.recordCode ?? '',
        adviceContent,
        doctorCode,
        patientCode: detail?.patientInfo?.patientCode ?? '',
        flag,
      }),
    );
  }

  /** Sends a write of the order once until answered; stored, says so and reloads the order. */
  private async storeThenReload(
    context: BuildContext | null,
    prepaidCode: string,
    said: string,
    send: () => Promise<ServiceResult<unknown>>,
  ): Promise<boolean> {
    const stored = await this.orderWrites.run(prepaidCode, async () => {
      const r = await send();
      if (r.kind !== 'ok') {
        showFailure(r);
        return false;
      }
      Toast.show(said);
      await this.queryNursePrepaidInfo(context, prepaidCode);
      return true;
    });
    return stored ?? false;
  }

  /** Tells the chat service the nurse took the order (before a reload clears it). */
  async setNurseManagerRemind(): Promise<void> {
    const order = this.recordDetail?.orderInfo;
    await NursingMethod.updateNurseRemindFlag(
      order?.prepaidCode ?? '',
      order?.hosCode ?? '',
      order?.deptCode ?? '',
    );
  }

  /** A system notice in a chat room; its reply is not read. */
  async sendSysMessage(content: string, roomId: string, sendUserCode: string): Promise<void> {
    try {
      await NursingMethod.sendSystemNotice(content, roomId, sendUserCode);
    } catch (e) {
      Log.e('系统消息发送异常：', e);
    }
  }

  /** After a nurse refused: she leaves the order's room, with the two notices. */
  async sendRefuseMessage(nurseCode: string, nurseName: string, prepaidCode: string): Promise<void> {
    ApplicationRTCService.updateMsgUserStatus(prepaidCode, nurseCode);
    await this.sendSysMessage(noticeTime(new Date()), prepaidCode, nurseCode);
    await this.sendSysMessage(`${nurseName}护士离开聊天`, prepaidCode, nurseCode);
  }

  /** Whether the patient has paid the consumables of a use record; false on any failure. */
  async nurseConsumableUseResult(context: BuildContext | null, useRecordCode: string): Promise<boolean> {
    const busy = showDialogLoading(context);
    try {
      const r = await NursingMethod.consumablePayResult(useRecordCode);
      if (r.kind === 'refused') showMsg(r.msg);
      return r.kind === 'ok' && r.value;
    } catch (e) {
      Log.e('耗材缴费结果查询异常：', e);
      return false;
    } finally {
      busy.close();
    }
  }

  /**
   * Finishes the visit: uploads the photos not yet stored, all at once, each keeping its address as soon
   * as it is stored, then sends "50" with them. A failed upload sends no finish. Whether the server
   * accepted the finish.
   */
  async submit(context: BuildContext | null, photos: NurseImageItemModel[]): Promise<boolean> {
    const detail = this.recordDetail;
    const prepaidCode = detail?.orderInfo?.prepaidCode ?? '';
    const done = await this.orderWrites.run(prepaidCode, async () => {
      const busy = showDialogLoading(context);
      let stored: boolean;
      try {
        stored = await storeProcessPhotos(photos);
      } finally {
        busy.close();
      }
      if (!stored) {
        Toast.show(PHOTO_UPLOAD_FAILED);
        return false;
      }
      let finished = false;
      await this.sendStatus(
        () => {
          finished = true;
        },
        context,
        detail?.patientInfo?.patientName ?? '',
        prepaidCode,
        detail?.nurseInfo?.recordCode ?? '',
        '50',
        { nursingProcessInfo: nursingProcessText(photos) },
      );
      return finished;
    });
    return done ?? false;
  }

  /** The head nurse rejects the order with a reason. */
  async refuseNurse(
    context: BuildContext | null,
    prepaidCode: string,
    refuseReason: string,
  ): Promise<boolean> {
    return this.storeThenReload(context, prepaidCode, '驳回成功', () =>
      NursingMethod.refuseNurse(prepaidCode, refuseReason),
    );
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

  /**
   * Assigns the order to a nurse, then posts the two notices into the order's room under the head
   * nurse's membership, or, when she is no member, brings the nurse in and posts them under the nurse's
   * code; then closes the chooser.
   */
  async assignNurse(
    context: BuildContext | null,
    nurseCode: string,
    nurseName: string,
    hosCode: string,
    prepaidCode: string,
  ): Promise<void> {
    await this.orderWrites.run(prepaidCode, () =>
      this.sendAssignment(context, nurseCode, nurseName, hosCode, prepaidCode),
    );
  }

  private async sendAssignment(
    context: BuildContext | null,
    nurseCode: string,
    nurseName: string,
    hosCode: string,
    prepaidCode: string,
  ): Promise<void> {
    const r = await NursingMethod.assignNurse(prepaidCode, nurseCode, hosCode);
    if (r.kind !== 'ok') {
      Toast.show(r.kind === 'refused' && r.msg !== '' ? r.msg : '指派失败');
      return;
    }
    Toast.show('指派成功');
    const own = signedInUser(context)?.doctorInfo?.doctorCodeList ?? [];
    const room = await ApplicationRTCService.queryMemberByRoomId(context, prepaidCode, own);
    let sender = room?.userCode ?? null;
    if (sender === null) {
      const joined = await NursingMethod.joinOrderRoom(prepaidCode, nurseCode);
      if (joined.kind !== 'ok' || !joined.value) {
        Toast.show('加入聊天室失败');
        return;
      }
      sender = nurseCode;
    }
    void this.sendSysMessage(noticeTime(new Date()), prepaidCode, sender);
    void this.sendSysMessage(`${nurseName}护士加入聊天`, prepaidCode, sender);
    closeOwnRoute(context);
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
