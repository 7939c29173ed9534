// The open nursing order, app-wide, with every write on it: the nurse's status changes, refund,
// bad-behaviour report, consumables payment check, finishing with photos, the head nurse's rejection and
// assignment, and the notices of the order's chat room. What the screens read of the order lives in
// nurse_order_read_state.ts.

import dayjs from 'dayjs';
import type { JsonMap } from '../../app_common/model/json_value';
import type { BuildContext } from '../../app_common/navigation/route';
import { closeOwnRoute } from '../../app_common/navigation/show_dialog';
import type { ServiceFailed, ServiceRefused, ServiceResult } from '../../app_common/net/service_call';
import { SingleFlightByKey } from '../../app_common/state/single_flight';
import { Log } from '../../app_common/util/log';
import { APP_TIME_ZONE } from '../../app_common/util/shanghai_date';
import { showDialogLoading } from '../../app_common/widget/grade_line_layout_dialogs';
import { Toast } from '../../app_common/widget/toast';
import { ApplicationRTCService } from '../../pelundo_rtc';
import { signedInUser } from '../common/signed_in_doctor';
import { customerContentDialog } from '../common/widget';
import { type NurseImageItemModel, nursingProcessText } from './model/nurse_record_detail_model';
import { NurseOrderReadState, showMsg } from './nurse_order_read_state';
import { NursingMethod } from './nursing_method';
import { storeProcessPhotos } from './process_photo_upload';
import { placesOf } from './status_change_places';

export { DETAIL_UNREADABLE } from './nurse_order_read_state';
export const PHOTO_UPLOAD_FAILED = '照片上传失败，请重试';
/** A write the server refused without a message, or answered with no readable reply. */
export const WRITE_FAILED = '提交失败，请重试';
const STATUS_CHANGE_FAULT = '修改网约护理待办异常---';
/** The status change was refused because the patient has not paid the consumables. */
const CONSUMABLES_UNPAID = 100;

/** "2024-03-05 14:05", the time of a system notice. */
function noticeTime(now: Date): string {
  return dayjs(now).tz(APP_TIME_ZONE).format('YYYY-MM-DD HH:mm');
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

export class NurseExecuteRecordDetailState extends NurseOrderReadState {
  /** One write per order until it is answered: a repeated tap, or another button of it, sends nothing. */
  private readonly orderWrites = new SingleFlightByKey();

  /** A write on the order is on its way. */
  writing(prepaidCode: string): boolean {
    return this.orderWrites.busy(prepaidCode);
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
}
