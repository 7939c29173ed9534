// The patient chooser's route and its opener. Small on purpose: the referral list imports it, and the
// page itself loads with its route.

import type { BuildContext } from '../../../../app_common/navigation/route';
import { showFeaturePending } from '../../../common/feature_pending';

export const CHOOSE_PATIENT_LIST_ROUTE = '/choosePatientListPage';

export interface ChoosePatientListArgs {
  /** "10" upward, "20" downward referral, "-1" doctor bill. */
  direction: string;
  /** "" all patients (with the groups above them), "-1" followed, "-2" referred, else a group's code. */
  groupCode: string;
  /** The title bar's text; absent gives "患者列表". */
  title?: string | null;
}

/** Pushes a named page when the table has it; otherwise says the function is not open yet. */
export function pushListed(context: BuildContext, name: string, args: unknown): Promise<unknown> {
  if (!context.navigator.hasRoute(name)) {
    showFeaturePending(name);
    return Promise.resolve(undefined);
  }
  return context.navigator.pushNamed(name, args);
}

export function openChoosePatientList(context: BuildContext, args: ChoosePatientListArgs): void {
  void pushListed(context, CHOOSE_PATIENT_LIST_ROUTE, args);
}
