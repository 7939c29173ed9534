// Doctor bills: the reception a new bill needs before its first save, the void of a committed bill
// and the payment QR address of its unpaid items.

import { Config } from '../../../app_common/config/config';
import type { JsonMap, JsonValue } from '../../../app_common/model/json_value';
import type { BuildContext } from '../../../app_common/navigation/route';
import { Log } from '../../../app_common/util/log';
import { Toast } from '../../../app_common/widget/toast';
import { signedInUser } from '../../common/signed_in_doctor';
import { TreatmentStandardMethod } from './treatment_standard_method';
import type { TreatmentStandardState } from './treatment_standard_state';

/** Item status of a prescription or examination not yet paid. */
const NOT_PAID = '10';

export interface BillPrerequisites {
  readonly deptCode: string | null;
  readonly doctorCode: string | null;
  readonly doctorName: string | null;
  readonly hosCode: string | null;
  readonly hosName: string | null;
  readonly patientCode: string | null;
  readonly patientName: string | null;
}

/** Creates the bill's reception; the whole reply, or null after the server's message. */
export async function billingPrerequisites(
  state: TreatmentStandardState,
  _context: BuildContext,
  p: BillPrerequisites,
): Promise<JsonMap | null> {
  const r = await TreatmentStandardMethod.billingPrerequisites({
    patientCode: p.patientCode,
    patientName: p.patientName,
    doctorCode: p.doctorCode,
    doctorName: p.doctorName,
    hosCode: p.hosCode,
    hosName: p.hosName,
    deptCode: p.deptCode,
    execHosCode: state.execHosCode,
    execHosName: state.execHosName,
  });
  if (r.kind === 'refused') Toast.show(r.msg);
  return r.kind === 'ok' ? r.value : null;
}

/**
 * Voids the loaded bill under the void flag, which the state has set (so a second tap meanwhile does
 * nothing) and which is cleared at the end; on success the order page closes with true.
 */
export async function doctorBillApplyInvalid(
  state: TreatmentStandardState,
  context: BuildContext,
): Promise<void> {
  const flag = state.applyInvalidLoading;
  const detail = state.resultDetail;
  const header = detail?.treatmentResult ?? null;
  try {
    const r = await TreatmentStandardMethod.receiveRpCancellation({
      doctorHisId: signedInUser(context)?.doctorInfo?.doctorHisId ?? null,
      treatmentResult: {
        treatmentResultCode: header?.treatmentResultCode ?? null,
        receiveCode: header?.receiveCode ?? null,
        patientCode: detail?.patientCode ?? null,
      },
    });
    if (r.kind === 'ok') {
      Toast.show('申请作废成功');
      context.navigator.pop(true);
    } else if (r.kind === 'refused') {
      Toast.show(r.msg);
    }
  } finally {
    flag.value = false;
    state.notifyListeners();
  }
}

/** What the payment screen gives of the bill. */
export interface PayableBill {
  readonly treatmentResultCode: string | null;
}

const cardValue = (card: JsonMap | null, key: string): JsonValue => card?.[key] ?? null;

let qrGeneration = 0;

/**
 * Prepares the payment page address of the bill's unpaid items. Only the latest call may set it: an
 * earlier bill's answer arriving late never shows its QR code on the screen of another.
 */
export async function initWechatPayQrUrl(
  state: TreatmentStandardState,
  _context: BuildContext,
  bill: PayableBill,
): Promise<void> {
  const generation = ++qrGeneration;
  state.wechatPayQrUrl = '';
  const current = () => generation === qrGeneration;
  const d = await TreatmentStandardMethod.treatmentResultDetail(bill.treatmentResultCode, false);
  if (!current() || d === null) return;
  if (d.kind === 'refused') Toast.show(d.msg);
  if (d.kind !== 'ok' || d.value === null) return;
  const detail = d.value;
  const unpaid = [...detail.treatmentExaminationList, ...detail.treatmentLabList]
    .filter((item) => item.status === NOT_PAID)
    .map((item) => item.rpNo);
  if (unpaid.length === 0) {
    Toast.show('没有可缴费的处方信息');
    return;
  }
  const c = await TreatmentStandardMethod.getMedCard(detail.execHosCode, detail.patientCode);
  if (!current()) return;
  if (c.kind === 'refused') Toast.show(c.msg);
  if (c.kind !== 'ok') return;
  const card = c.value;
  const header = detail.treatmentResult;
  const p = await TreatmentStandardMethod.outpatientExtendRpApply({
    orderDeliveryType: '10',
    registerId: header ? header.hisRegisterId : null,
    hisRpCode: unpaid,
    identityCard: cardValue(card, 'patientCardNo'),
    diagnoseId: cardValue(card, 'patientHisNo'),
    telephone: header ? header.patientPhone : null,
    patientName: cardValue(card, 'patientName'),
    medicalCardId: cardValue(card, 'cardNo'),
    orgId: detail.execHosCode,
    businessChannel: 'wx_main_scan',
    serviceType: '28',
  });
  if (!current()) return;
  if (p.kind === 'refused') Toast.show(p.msg);
  if (p.kind !== 'ok') return;
  const tradeOrderId = p.value?.tradeOrderId;
  if (typeof tradeOrderId !== 'string' || tradeOrderId === '') {
    Log.d('支付单号缺失', p.value);
    return;
  }
  const orgId = encodeURIComponent(detail.execHosCode);
  state.wechatPayQrUrl = `${Config.apiHost.qrPaymentUrl}?orderType=doctorPC&orgId=${orgId}&orderId=${encodeURIComponent(tradeOrderId)}`;
  state.notifyListeners();
}
