// The advice and entrust maintenance screens as named routes; the member centre's tiles open them.

import { isJsonMap } from '../../../app_common/model/json_value';
import { lazyRoute } from '../../common/lazy_route';

/** The route's "title" (the tile's menu name), else the screen's own. */
export function titleArg(raw: unknown): { title: string | null } {
  const title = isJsonMap(raw) ? raw.title : undefined;
  return { title: typeof title === 'string' && title !== '' ? title : null };
}

export const TREATMENT_RECOMMENDED_ROUTE = '/treatmentRecommendedIndexPage';
export const TREATMENT_ENTRUST_ROUTE = '/treatmentEnTrustIndexPage';

export const ADVICE_ROUTES = {
  [TREATMENT_RECOMMENDED_ROUTE]: lazyRoute(
    () => import('./pages/treatment_recommended_index_page').then((m) => m.TreatmentRecommendedIndexPage),
    titleArg,
  ),
  [TREATMENT_ENTRUST_ROUTE]: lazyRoute(
    () => import('./pages/treatment_entrust_index_page').then((m) => m.TreatmentEnTrustIndexPage),
    titleArg,
  ),
};
