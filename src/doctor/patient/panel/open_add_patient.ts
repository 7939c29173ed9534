// The add-patient page, by its route name: the page itself comes with the area's add-patient screens.

import type { JsonMap } from '../../../app_common/model/json_value';
import type { BuildContext } from '../../../app_common/navigation/route';
import { showFeaturePending } from '../../common/feature_pending';

export const ADD_PATIENT_ROUTE = '/patientManagerAdd';

/** Opens the add-patient page with `params`; completes with what it returns (the new patient's card). */
export function openAddPatient(context: BuildContext, params: JsonMap | null): Promise<unknown> {
  if (!context.navigator.hasRoute(ADD_PATIENT_ROUTE)) {
    showFeaturePending(ADD_PATIENT_ROUTE);
    return Promise.resolve(undefined);
  }
  return context.navigator.pushNamed(ADD_PATIENT_ROUTE, { params });
}
