// What the record and order pages do to the one app-wide order state when they open and when they
// close. The plans are pure (a table of callers checks them); `openComposition` and `closeComposition`
// carry them out.

import type { BuildContext } from '../../../app_common/navigation/route';
import { Log } from '../../../app_common/util/log';
import { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import { SignedInDoctor } from '../../common/signed_in_doctor';
import { IcdState } from '../../diagnosis';
import type { PatientInfoModel } from '../../patient';
import { loadOrderDrafts, type TreatmentStandardState } from '../../treatment';
import { DOCTOR_BILL, type OnlineOrderDetailPageProps, type OnlineOrderPageProps } from './order_args';

/** The record fields at opening: kept, a new free-text diagnosis only, or all new. */
export type RecordFields = 'keep' | 'newDiagnosis' | 'fresh' | 'freshKeepDiagnosis';

export interface OpeningPlan {
  /** No diagnosis selected and the visit type back to 复诊. */
  readonly resetChoices: boolean;
  readonly record: RecordFields;
  /** Plan, order, items and executing hospital emptied. */
  readonly clearData: boolean;
  /** The registration's histories and allergies asked for. */
  readonly prefill: boolean;
  /** The saved order loaded, with the QueryFlag it is loaded with. */
  readonly load: { readonly treatmentResultCode: string; readonly queryFlag: number | null } | null;
  /** The hospitals usable as executing hospital of a doctor bill loaded. */
  readonly hospitals: boolean;
  /** The page starts a composition of its own: this reception's draft is put back once loaded. */
  readonly restoreDraft: boolean;
}

export interface ClosingPlan {
  /** Composition emptied and record fields released. */
  readonly clear: boolean;
  /** The five view values the order page watched replaced by fresh ones. */
  readonly resetViews: boolean;
  /** The page owns this reception's draft: a deliberate back drops it, a lost page keeps it. */
  readonly drafts: boolean;
}

const present = (code: string | null | undefined): code is string => (code ?? '') !== '';

/**
 * `held` is the order the state holds now. Over the order page (QueryFlag 1) a record of the order
 * the state already holds is not loaded again: that would put the saved items in place of the ones
 * the doctor is composing below.
 */
export function recordPageOpening(p: OnlineOrderPageProps, held: string | null = null): OpeningPlan {
  const code = p.patient.treatmentResultCode;
  const fresh = p.queryFlag === 11 || !present(code);
  const loaded = p.queryFlag === 1 && present(code) && code === held;
  const bill = p.type === DOCTOR_BILL;
  let record: RecordFields = 'keep';
  if (fresh) record = bill ? 'freshKeepDiagnosis' : 'fresh';
  return {
    resetChoices: fresh,
    record,
    clearData: fresh && p.queryFlag === 11,
    prefill: fresh,
    load: present(code) && !loaded ? { treatmentResultCode: code, queryFlag: p.queryFlag } : null,
    hospitals: false,
    restoreDraft: p.editable && p.queryFlag === 11,
  };
}

export function orderPageOpening(p: OnlineOrderDetailPageProps): OpeningPlan {
  const bill = p.type === DOCTOR_BILL;
  const code = p.treatmentResult?.treatmentResultCode;
  // A bill being issued keeps nothing of an earlier composition but its record fields.
  const newDiagnosis = bill && p.isOnline && p.queryFlag !== 11;
  // A view, or a consultation not handed over by its record page, starts from a fresh record.
  const fresh = !p.isOnline || (!bill && p.queryFlag !== 11);
  let record: RecordFields = 'keep';
  if (newDiagnosis) record = 'newDiagnosis';
  if (fresh) record = 'fresh';
  const load = present(code) ? { treatmentResultCode: code, queryFlag: p.queryFlag } : null;
  return {
    resetChoices: false,
    record,
    clearData: newDiagnosis || fresh,
    prefill: (fresh && p.isOnline) || (load === null && p.showRecord && !bill),
    load,
    hospitals: bill,
    restoreDraft: p.isOnline,
  };
}

export function recordPageClosing(p: OnlineOrderPageProps): ClosingPlan {
  const own = p.queryFlag === 11;
  return { clear: own, resetViews: false, drafts: own && p.editable };
}

export function orderPageClosing(p: OnlineOrderDetailPageProps): ClosingPlan {
  return { clear: true, resetViews: true, drafts: p.isOnline };
}

export interface CompositionEnv {
  readonly context: BuildContext;
  readonly state: TreatmentStandardState;
  readonly patient: PatientInfoModel;
}

function freshRecord(state: TreatmentStandardState, patient: PatientInfoModel, keepDiagnosis: boolean): void {
  const diagnosis = state.otherDiagnosisController;
  state.createRecordControllers();
  if (keepDiagnosis && diagnosis) state.otherDiagnosisController = diagnosis;
  state.planNameController.text = '';
  state.illnessDescController = new TextEditingController(patient.illnessDesc);
}

/** The draft's owner and reception, as the confirm road keys it. */
function draftKey(env: CompositionEnv): [string, string] {
  const doctorCode = env.context.read(SignedInDoctor).doctorInfoModel?.doctorCode ?? '';
  return [doctorCode, env.state.receiveCode ?? env.patient.receiveCode];
}

/** Prepares, loads and restores as planned; completes once the load and the draft are in. */
export async function openComposition(plan: OpeningPlan, env: CompositionEnv): Promise<void> {
  const { context, state, patient } = env;
  const icd = context.read(IcdState);
  if (plan.resetChoices) {
    icd.cleanData();
    state.changTypeVisit(state.defaultTypeVisit);
  }
  if (plan.record === 'newDiagnosis') state.otherDiagnosisController = new TextEditingController();
  if (plan.record === 'fresh' || plan.record === 'freshKeepDiagnosis') {
    freshRecord(state, patient, plan.record === 'freshKeepDiagnosis');
  }
  if (plan.clearData) state.clearData();
  if (plan.prefill) state.initHealthInfo(patient);
  if (plan.hospitals) state.queryHosList();
  if (plan.load) {
    await state.treatmentResultDetail(
      context,
      { treatmentResultCode: plan.load.treatmentResultCode, planCode: null, planName: null },
      plan.load.queryFlag,
    );
  }
  if (!plan.restoreDraft) return;
  const [doctorCode, receiveCode] = draftKey(env);
  try {
    const { OrderDrafts } = await loadOrderDrafts();
    await OrderDrafts.restore(doctorCode, receiveCode, state, icd);
  } catch (e) {
    Log.e('开单草稿无法读取：', e);
  }
}

/** How a page left: its back, its hand-over to the order page, or taken off by others (a lost login). */
export type Leaving = 'back' | 'handedOver' | 'removed';

/**
 * The page's clean-up. A page taken off while its record fields are still live (not saved, not
 * committed: a lost login) keeps the composition as this reception's draft first; a deliberate back
 * drops it.
 */
export function closeComposition(
  plan: ClosingPlan,
  env: CompositionEnv,
  leaving: Leaving,
  leftDiagnoses: IcdState['icd'] | null = null,
): void {
  const { state } = env;
  if (leaving === 'handedOver') return;
  const clean = () => {
    if (plan.clear) {
      state.clearData();
      state.disposeController();
    }
    if (plan.resetViews) state.resetOrderPageValues();
  };
  if (!plan.drafts) {
    clean();
    return;
  }
  const [doctorCode, receiveCode] = draftKey(env);
  if (leaving === 'back' || state.otherDiagnosisController === null) {
    if (leaving === 'back') void dropDraft(doctorCode, receiveCode);
    clean();
    return;
  }
  // The item sections empty the diagnosis selection as they close, which may come before this: the
  // draft takes the selection the page saw last.
  const icd = leftDiagnoses ?? env.context.read(IcdState).icd;
  const diagnoses = { icd: [...icd], changeIcdList: () => {} };
  void loadOrderDrafts()
    .then((m) => {
      // The draft reads the state at once; only then is it emptied.
      const keeping = m.OrderDrafts.keep(doctorCode, receiveCode, state, diagnoses);
      clean();
      return keeping;
    })
    .catch((e: unknown) => {
      Log.e('开单草稿保存失败：', e);
      clean();
    });
}

async function dropDraft(doctorCode: string, receiveCode: string): Promise<void> {
  try {
    await (await loadOrderDrafts()).OrderDrafts.drop(doctorCode, receiveCode);
  } catch (e) {
    Log.e('开单草稿删除失败：', e);
  }
}
