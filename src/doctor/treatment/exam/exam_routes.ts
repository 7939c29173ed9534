// The named routes of the inspection and lab-test catalogues: {"title"?, "manage"} opens the entry,
// manage true to keep the doctor's favourites, false to pick items (the result is the selection).

import { isJsonMap } from '../../../app_common/model/json_value';
import { type AreaRoute, lazyRoute } from '../../common/lazy_route';

export const TREATMENT_INSPECT_INDEX_ROUTE = '/treatmentInspectIndexPage';
export const TREATMENT_CHECKOUT_INDEX_ROUTE = '/treatmentCheckoutIndexPage';

const readManage = (raw: unknown) => ({ manage: isJsonMap(raw) && raw.manage === true });

export const EXAM_ROUTES: Readonly<Record<string, AreaRoute>> = {
  [TREATMENT_INSPECT_INDEX_ROUTE]: lazyRoute(
    () => import('./pages/treatment_inspect_index_page').then((m) => m.TreatmentInspectIndexPage),
    readManage,
  ),
  [TREATMENT_CHECKOUT_INDEX_ROUTE]: lazyRoute(
    () => import('./pages/treatment_inspect_index_page').then((m) => m.TreatmentCheckoutIndexPage),
    readManage,
  ),
};
