// The openers of the nursing screens that the order screens open: the evaluation forms, a patient's
// bad-behaviour records and the report dialog. Each screen's code loads with its first opening.

import type { BuildContext } from '../../app_common/navigation/route';
import { PageRoute } from '../../app_common/navigation/route';
import { lazyRoute } from '../common/lazy_route';
import type { PatientInfoModel } from '../patient';
import type { PatientAdviceAnswer } from './advice/nurse_patient_advice_report';
import type { NurseEvaluateListPageProps } from './evaluate/nurse_evaluate_list_page';

export type { PatientAdviceAnswer } from './advice/nurse_patient_advice_report';

const evaluateList = lazyRoute(
  () => import('./evaluate/nurse_evaluate_list_page').then((m) => m.NurseEvaluateListPage),
  (raw) => raw as NurseEvaluateListPageProps,
);

const adviceList = lazyRoute(
  () => import('./advice/nurse_patient_advice_list').then((m) => m.NursePatientAdviceList),
  (raw) => raw as { patient: PatientInfoModel },
);

/** Pushes the department's evaluation forms for the order (use scene "50" from the order body). */
export function openNurseEvaluateList(
  context: BuildContext,
  args: NurseEvaluateListPageProps,
): Promise<unknown> {
  const props = { ...args };
  return context.navigator.push(new PageRoute((ctx) => evaluateList.render(props, ctx)));
}

/** Pushes the patient's bad-behaviour records. */
export function openNursePatientAdviceList(
  context: BuildContext,
  patient: PatientInfoModel,
): Promise<unknown> {
  return context.navigator.push(new PageRoute((ctx) => adviceList.render({ patient }, ctx)));
}

/**
 * Shows the bad-behaviour report dialog, holding a given earlier answer; the answer, or undefined when
 * the nurse cancelled.
 */
export async function showNursePatientAdviceReport(
  context: BuildContext,
  earlier?: PatientAdviceAnswer,
): Promise<PatientAdviceAnswer | undefined> {
  const { showPatientAdviceReport } = await import('./advice/nurse_patient_advice_report');
  return showPatientAdviceReport(context, earlier);
}
