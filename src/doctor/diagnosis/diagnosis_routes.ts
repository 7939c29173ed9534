// The diagnosis search as a named route, so that the chips of any document open it lazily.

import { isJsonMap } from '../../app_common/model/json_value';
import type { BuildContext } from '../../app_common/navigation/route';
import { lazyRoute } from '../common/lazy_route';

/** The diagnosis search; its argument `{ isMulti }` (true lets the selection grow to three). */
export const ICD_PAGE_ROUTE = '/icdPage';

export const DIAGNOSIS_ROUTES = {
  [ICD_PAGE_ROUTE]: lazyRoute(
    () => import('./pages/icd_page').then((m) => m.IcdPage),
    (raw) => ({ isMulti: isJsonMap(raw) && raw.isMulti === true }),
  ),
};

/** Opens the search; completes when it has closed (the opener then reads `IcdState`). */
export async function openIcdPage(context: BuildContext, isMulti: boolean): Promise<void> {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  await context.navigator.pushNamed(ICD_PAGE_ROUTE, { isMulti });
}
