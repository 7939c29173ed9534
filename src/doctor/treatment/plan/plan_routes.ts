// The plan pages' named routes and the readers of their arguments.

import { isJsonMap } from '../../../app_common/model/json_value';
import type { AreaRoute } from '../../common/lazy_route';
import { lazyRoute } from '../../common/lazy_route';

export const TREATMENT_STANDARD_INDEX_ROUTE = '/treatmentStandardIndexPage';
export const TREATMENT_STANDARD_EDIT_ROUTE = '/treatmentStandardEditPage';

const textArg = (raw: unknown, key: string): string | null => {
  const value = isJsonMap(raw) ? raw[key] : undefined;
  return typeof value === 'string' ? value : null;
};

/** The list's title from the route's "title"; none without arguments. */
export const readIndexArgs = (raw: unknown) => ({ title: textArg(raw, 'title') });

/** The edited plan's code; none for a new plan. */
export const readEditArgs = (raw: unknown) => ({ planCode: textArg(raw, 'planCode') });

export const PLAN_ROUTES: Readonly<Record<string, AreaRoute>> = {
  [TREATMENT_STANDARD_INDEX_ROUTE]: lazyRoute(
    () => import('./pages/treatment_standard_index_page').then((m) => m.TreatmentStandardIndexPage),
    readIndexArgs,
  ),
  [TREATMENT_STANDARD_EDIT_ROUTE]: lazyRoute(
    () => import('./pages/treatment_standard_edit_page').then((m) => m.TreatmentStandardEditPage),
    readEditArgs,
  ),
};
