// The actions the record and order pages share: the plan template action of the app bar, the bottom
// confirm bar with its checks and dialog, and the doctor bill's pay and void bars.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useOptionalBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { closeOwnRoute, showDialog } from '../../../app_common/navigation/show_dialog';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { Log } from '../../../app_common/util/log';
import { Toast } from '../../../app_common/widget/toast';
import { showFeaturePending } from '../../common/feature_pending';
import { AppPorts } from '../../common/ports';
import { TwoChoiceDialog } from '../../common/widget/two_choice_dialog';
import type { PatientInfoModel } from '../../patient';
import { loadOrderState, type TreatmentPlanInfoModel, type TreatmentStandardState } from '../../treatment';
import { showTreatmentPlanPicker } from '../plan_picker/treatment_list_page';
import { type ConfirmQueryFlag, confirmChecks } from './confirm_checks';

/** The save of a confirm: the record's save or the order's commit (sync or async). */
export type SaveCallback = () => unknown;

const BLUE = 0xff2196f3;
const GREY_BUTTON = 0xffcccccc;

const barButton = (background: number) =>
  ({
    width: '100%',
    height: h(88),
    border: 0,
    borderRadius: 4,
    background: cssColor(background),
    color: cssColor(AppColors.white),
    fontSize: sp(30),
    cursor: 'pointer',
  }) as const;

/** Opens the plan picker; the callback gets the chosen plan. */
export async function showMyAlertDialog(
  context: BuildContext,
  onPlan: (plan: TreatmentPlanInfoModel) => void,
): Promise<void> {
  await showTreatmentPlanPicker(context, onPlan);
}

export function AppBarAction(props: {
  context: BuildContext;
  state: TreatmentStandardState;
  auditStatus: string;
  onPlan: (plan: TreatmentPlanInfoModel) => void;
}): ReactNode {
  // An approved order keeps its items.
  if (props.auditStatus === '20') return null;
  return (
    <button
      type="button"
      data-plan-template=""
      onClick={() => void showMyAlertDialog(props.context, props.onPlan)}
      style={{ border: 0, background: 'none', color: cssColor(AppColors.white), fontSize: sp(28) }}
    >
      治疗方案模板
    </button>
  );
}

/** The chosen plan's items replace the composition's. */
export async function chooseTreatmentCallBack(
  context: BuildContext,
  state: TreatmentStandardState,
  plan: TreatmentPlanInfoModel,
): Promise<void> {
  state.planCode = plan.planCode;
  await state.queryTreatmentByCode(context, plan.planCode);
}

function runSave(onSave: SaveCallback): void {
  try {
    void Promise.resolve(onSave()).catch((e: unknown) => Log.e('保存失败：', e));
  } catch (e) {
    Log.e('保存失败：', e);
  }
}

function ConfirmDialogBody(props: {
  state: TreatmentStandardState;
  question: string;
  onSave: SaveCallback;
}): ReactNode {
  const context = useOptionalBuildContext();
  useNotifier(props.state);
  return (
    <TwoChoiceDialog
      context={context}
      mark="order-confirm-dialog"
      question={props.question}
      buttonSize={{ minWidth: w(200), height: h(72), borderRadius: 3 }}
      left={{ label: '取消', onTap: () => closeOwnRoute(context) }}
      right={{
        label: '确定',
        onTap: () => {
          // A save or commit already runs: this tap starts nothing and the dialog stays.
          if (props.state.saveReceiveLoading) return;
          closeOwnRoute(context);
          runSave(props.onSave);
        },
      }}
    />
  );
}

/**
 * Asks whether to save the record (11) or the order (1); 确定 runs the save. Its 确定 follows the order
 * state's save flag: the given state, else the one of the context.
 */
export async function showConfirmDialog(
  context: BuildContext,
  onSave: SaveCallback,
  queryFlag: ConfirmQueryFlag,
  orderState?: TreatmentStandardState,
): Promise<void> {
  const state = orderState ?? context.read(await loadOrderState());
  const question = queryFlag === 11 ? '确定保存电子病历？' : '确定保存开单信息?';
  await showDialog(context, () => <ConfirmDialogBody state={state} question={question} onSave={onSave} />, {
    barrierDismissible: true,
  });
}

export function ConfirmButton(props: {
  type: string;
  onSave: SaveCallback;
  context: BuildContext;
  queryFlag: ConfirmQueryFlag;
  state: TreatmentStandardState;
  confirmBtnName?: string;
}): ReactNode {
  const { state, context } = props;
  useNotifier(state);
  // The state's flag is set only once the save's steps have loaded; from 确定 until the save this bar
  // started has ended, the bar is inert too. A bar of a closed page frees nothing it does not hold.
  const [running, setRunning] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const busy = running || state.saveReceiveLoading;
  const guarded = (): Promise<unknown> => {
    setRunning(true);
    const end = () => {
      if (live.current) setRunning(false);
    };
    let result: unknown;
    try {
      result = props.onSave();
    } catch (e) {
      end();
      throw e;
    }
    return Promise.resolve(result).finally(end);
  };
  const tap = () => {
    // One save or commit at a time.
    if (busy) return;
    const check = confirmChecks(props.type, props.queryFlag, state);
    if (check.kind === 'refuse') {
      Toast.show(check.toast);
      return;
    }
    if (check.validateRecord && !state.validateMedicalRecord(context, props.type)) return;
    void showConfirmDialog(context, guarded, props.queryFlag, state);
  };
  return (
    <div
      data-confirm-bar=""
      style={{
        position: 'sticky',
        bottom: 0,
        background: cssColor(AppColors.white),
        padding: `${h(16)}px ${w(30)}px`,
        paddingBottom: `calc(${h(16)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <button
        type="button"
        data-confirm-button=""
        aria-disabled={busy}
        onClick={tap}
        style={barButton(AppColors.main)}
      >
        {props.confirmBtnName ?? '确定并使用'}
      </button>
    </div>
  );
}

/** Pushes the payment page; once it closes the order is loaded again for the items' new statuses. */
export async function gotoPay(
  context: BuildContext,
  patient: PatientInfoModel,
  state: TreatmentStandardState,
): Promise<void> {
  const payment = AppPorts.get('doctorBillPayment');
  if (payment === null) {
    showFeaturePending('doctorBillPayment');
    return;
  }
  try {
    await payment(context, { treatmentResultCode: state.treatmentResultCode }, patient.patientCode, 'push');
  } catch (e) {
    Log.e('支付页异常：', e);
  }
  const code = patient.treatmentResultCode;
  // Without an order code there is nothing to reload (the request would ask for no order).
  if (!code || code.trim() === '') return;
  await state.treatmentResultDetail(
    context,
    { treatmentResultCode: code, planCode: null, planName: null },
    4,
  );
}

export function DoctorBillGotoPay(props: {
  context: BuildContext;
  patient: PatientInfoModel;
  state: TreatmentStandardState;
}): ReactNode {
  return (
    <div data-pay-bar="" style={{ padding: `${h(16)}px ${w(30)}px` }}>
      <button
        type="button"
        onClick={() => void gotoPay(props.context, props.patient, props.state)}
        style={barButton(AppColors.main)}
      >
        去支付
      </button>
    </div>
  );
}

export function DoctorBillApplyInvalid(props: {
  context: BuildContext;
  state: TreatmentStandardState;
}): ReactNode {
  const { context, state } = props;
  const flag = state.applyInvalidLoading;
  useNotifier(flag);
  const tap = () => {
    if (flag.value) return;
    Toast.customConfirmDialog(
      context,
      '是否确认作废开单信息？',
      BLUE,
      () => void state.doctorBillApplyInvalid(context),
      '确认',
      '确认',
    );
  };
  return (
    <div data-void-bar="" style={{ padding: `${h(16)}px ${w(30)}px` }}>
      <button type="button" onClick={tap} style={barButton(GREY_BUTTON)}>
        {flag.value ? '作废中...' : '申请作废'}
      </button>
    </div>
  );
}
