// The order state's plan operations: the doctor's plan list, saving the plan being edited and deleting
// one. They load with the plan pages, not with the state.

import type { BuildContext } from '../../../app_common/navigation/route';
import { SingleFlightByKey } from '../../../app_common/state/single_flight';
import { Log } from '../../../app_common/util/log';
import { Toast } from '../../../app_common/widget/toast';
import { itemJson, type TreatmentItem } from '../standard/treatment_items';
import type { TreatmentStandardState } from '../standard/treatment_standard_state';
import { PlanMethod, type SavePlanBody } from './plan_method';

/** Loads the doctor's plans into `planList`; the flag is set without a notification. */
export async function queryTreatmentList(
  state: TreatmentStandardState,
  _context: BuildContext,
): Promise<void> {
  state.planLoading = true;
  const r = await PlanMethod.planList();
  state.planLoading = false;
  if (r.kind === 'ok' && r.value !== null) state.planList = r.value;
  else if (r.kind === 'refused') Toast.show(r.msg);
  state.notifyListeners();
}

/** The list as the server keeps it: a JSON array of the items' objects, as text. */
const listText = (list: readonly TreatmentItem[]): string => JSON.stringify(list.map(itemJson));

/** The plan being edited in its stored form; throws when an item cannot be written. */
export function planBody(state: TreatmentStandardState, planCode: string | null): SavePlanBody {
  return {
    planName: state.planNameController.text,
    rpInfo: listText(state.rpInfo),
    medExamination: listText(state.medExamination),
    medLab: listText(state.medLab),
    planCode: planCode ?? '',
  };
}

// The states whose save is on its way: a second tap meanwhile would store the plan twice.
const saving = new WeakSet<TreatmentStandardState>();

/**
 * Saves the plan being edited (a new one without `planCode`); on success closes the editor and reloads
 * the list. A refusal shows the server's message and keeps the editor with everything in it.
 */
export async function editTreatment(
  state: TreatmentStandardState,
  context: BuildContext,
  planCode: string | null,
): Promise<void> {
  if (saving.has(state)) return;
  let body: SavePlanBody;
  try {
    body = planBody(state, planCode);
  } catch (e) {
    Log.d('保存治疗方案异常---', e);
    return;
  }
  saving.add(state);
  try {
    const r = await PlanMethod.savePlan(body);
    if (r.kind === 'refused') Toast.show(r.msg || '保存失败');
    if (r.kind !== 'ok') return;
    Toast.show(planCode === null ? '新增成功' : '修改成功');
    context.navigator.pop();
    await queryTreatmentList(state, context);
  } finally {
    saving.delete(state);
  }
}

// The deletes on their way, by plan: a second confirm meanwhile would send the delete again.
const deleting = new SingleFlightByKey();

/** Deletes a plan and reloads the list. */
export async function deleteTreatmentList(
  state: TreatmentStandardState,
  context: BuildContext,
  planCode: string,
): Promise<void> {
  await deleting.run(planCode, async () => {
    const r = await PlanMethod.deletePlan(planCode);
    if (r.kind === 'refused') Toast.show(r.msg || '删除失败');
    if (r.kind !== 'ok') return;
    Toast.show('删除成功');
    await queryTreatmentList(state, context);
  });
}
