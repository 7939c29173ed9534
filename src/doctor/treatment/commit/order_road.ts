// The order pages' two confirm steps over the app-wide order state: `handleSaveReceive` signs a
// consultation's prescription where CA signing applies and only its callback saves or commits;
// `saveReceive` runs the road. While a signing runs, a second confirm starts nothing.

import type { JsonMap } from '../../../app_common/model/json_value';
import { GlobalKeyDiy } from '../../../app_common/navigation/global_key_diy';
import { type BuildContext, DialogRoute } from '../../../app_common/navigation/route';
import { Log } from '../../../app_common/util/log';
import { ChatState } from '../../../pelundo_rtc/chat/chat_state';
import { DoctorCaMethod } from '../../ca';
import { showFeaturePending } from '../../common/feature_pending';
import { AppPorts } from '../../common/ports';
import { SignedInDoctor } from '../../common/signed_in_doctor';
import { IcdState } from '../../diagnosis';
import type { PatientInfoModel } from '../../patient';
import type { TreatmentStandardState } from '../standard/treatment_standard_state';
import { OrderDrafts } from './order_draft';
import {
  type CommitEnv,
  type CommitLanding,
  type CommitSteps,
  type OrderKind,
  type SaveReceiveEnd,
  type SaveReceiveOptions,
  saveReceive,
} from './save_receive';

/** The chat gets a committed consultation order this long after the order page closed. */
export const CHAT_HAND_OVER_MS = 1000;

/** One confirm of an order or record page. */
export interface OrderConfirm {
  readonly context: BuildContext;
  readonly state: TreatmentStandardState;
  readonly patient: PatientInfoModel;
  /** A doctor bill ("doctor_bill" pages): never signed, committed as OrderKind "1". */
  readonly isBill: boolean;
  /** 1 on the order page, 11 on the record page. */
  readonly queryFlag: 1 | 11;
  /** The steps before the commit; the order state's own unless a test gives others. */
  readonly steps?: CommitSteps;
}

/** The order state's bill reception and record save, as the road asks for them. */
export function stateSteps(confirm: OrderConfirm): CommitSteps {
  const { context, state, patient } = confirm;
  return {
    billingPrerequisites: (doctor) =>
      state.billingPrerequisites(context, {
        deptCode: doctor?.deptCode ?? null,
        doctorCode: doctor?.doctorCode ?? null,
        doctorName: doctor?.doctorName ?? null,
        hosCode: doctor?.hosCode ?? null,
        hosName: doctor?.hosName ?? null,
        patientCode: patient.patientCode,
        patientName: patient.patientName,
      }),
    saveMedicalRecord: async (kind) => {
      const saved = await state.saveMedicalRecord(context, kind, patient);
      if (saved === null) return null;
      return state.resultDetail?.treatmentResult?.treatmentResultCode ?? '';
    },
  };
}

/** A signing has started and not yet ended: a confirm now starts nothing. */
let signing = false;

function doctorOf(context: BuildContext) {
  return context.read(SignedInDoctor).doctorInfoModel;
}

/**
 * Closes the order page itself, whatever lies on top: the dialogs still open over it (a second confirm
 * dialog of a fast double tap) go with it; a page above it stays. Popping the top route instead would
 * close that dialog and leave the order page open.
 */
export function closeOrderPage(context: BuildContext): void {
  const navigator = context.navigator;
  const page = context.route;
  const at = page === null ? -1 : navigator.routes.indexOf(page);
  if (page === null || at < 0) {
    Log.d('开单页已关闭或未知，不再关闭页面');
    return;
  }
  const above: DialogRoute[] = [];
  for (const r of navigator.routes.slice(at + 1)) {
    if (!(r instanceof DialogRoute)) break;
    above.push(r);
  }
  for (const dialog of above.reverse()) navigator.removeRoute(dialog);
  navigator.removeRoute(page);
}

/** The committed order's way on: the chat's document, or the bill's payment page. */
export function defaultLanding(context: BuildContext, patient: PatientInfoModel): CommitLanding {
  return {
    consultation(reply: JsonMap) {
      closeOrderPage(context);
      setTimeout(() => {
        void import('../../../pelundo_rtc/documents/patient_order_service')
          .then(({ PatientOrderService }) =>
            PatientOrderService.repaintDrug(
              context.read(ChatState),
              GlobalKeyDiy.gNavigatorKey.currentContext,
              patient,
              reply,
            ),
          )
          .catch((e: unknown) => Log.e('开单发送失败：', e));
      }, CHAT_HAND_OVER_MS);
    },
    bill(bill: JsonMap) {
      const payment = AppPorts.get('doctorBillPayment');
      if (payment === null) {
        closeOrderPage(context);
        showFeaturePending('doctorBillPayment');
        return;
      }
      void payment(context, bill, patient.patientCode);
    },
  };
}

function envOf(confirm: OrderConfirm, landing: CommitLanding): CommitEnv {
  const check = DoctorCaMethod.caCheckModel;
  return {
    context: confirm.context,
    doctor: doctorOf(confirm.context),
    diagnoses: confirm.context.read(IcdState).icd,
    signature: check === null ? null : { channel: check.caChannel, signatureImg: check.image },
    steps: confirm.steps ?? stateSteps(confirm),
    landing,
  };
}

/** The draft's owner and reception; the reception's code as the state or patient holds it. */
function draftKey(confirm: OrderConfirm): [string, string] {
  const doctorCode = doctorOf(confirm.context)?.doctorCode ?? '';
  return [doctorCode, confirm.state.receiveCode ?? confirm.patient.receiveCode];
}

/**
 * The page's save step: the record page saves the record alone; the order page sets the commit flag,
 * hands the state's codes to the patient and commits. The composition is kept as a draft first, and
 * dropped only when the road saved or committed.
 */
export async function saveReceiveOf(
  confirm: OrderConfirm,
  landing: CommitLanding = defaultLanding(confirm.context, confirm.patient),
): Promise<SaveReceiveEnd> {
  const { state, patient } = confirm;
  const [doctorCode, receiveCode] = draftKey(confirm);
  const icd = confirm.context.read(IcdState);
  await OrderDrafts.keep(doctorCode, receiveCode, state, icd);
  const orderKind: OrderKind = confirm.isBill ? '1' : '0';
  let options: SaveReceiveOptions = {};
  if (confirm.queryFlag === 11) {
    options = { isSaveMedicalRecord: true, isSaveRpInfo: false, queryFlag: 11 };
  } else {
    state.setSaveReceiveLoading(true);
    patient.receiveCode = state.receiveCode ?? '';
    patient.treatmentResultCode = state.treatmentResultCode ?? '';
  }
  const end = await saveReceive(state, envOf(confirm, landing), orderKind, patient, options);
  if (end !== 'notCommitted') await OrderDrafts.drop(doctorCode, receiveCode);
  return end;
}

/**
 * The confirm of both reception pages. A consultation signs first where CA signing applies; the save
 * step runs from the signing's callback only. Completes when the save step has ended, or when the
 * signing ended without a signature, or after the page had closed.
 */
export function handleSaveReceive(confirm: OrderConfirm, landing?: CommitLanding): Promise<SaveReceiveEnd> {
  if (signing) return Promise.resolve('notCommitted');
  if (confirm.isBill || !DoctorCaMethod.isUseCa) return saveReceiveOf(confirm, landing);
  signing = true;
  const doctor = doctorOf(confirm.context);
  const hosCode = confirm.state.execHosCode ?? doctor?.hosCode ?? '';
  const p = confirm.patient;
  return new Promise<SaveReceiveEnd>((resolve) => {
    let saving: Promise<SaveReceiveEnd> | null = null;
    const onSigned = () => {
      // A page closed while its prescription was signed saves nothing and sets no commit flag.
      if (confirm.context.route?.isActive === false) return;
      saving = saveReceiveOf(confirm, landing);
    };
    const onEnd = () => {
      signing = false;
      resolve(saving ?? 'notCommitted');
    };
    const reception = {
      receiveCode: p.receiveCode,
      patientCode: p.patientCode,
      doctorCode: p.doctorCode ?? doctor?.doctorCode ?? '',
    };
    DoctorCaMethod.receiveCaSign(onSigned, hosCode, reception, onEnd).catch((e: unknown) => {
      Log.e('CA签名异常：', e);
      onEnd();
    });
  });
}
