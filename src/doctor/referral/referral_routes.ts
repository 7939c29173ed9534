// The referral area's named routes; each page loads on first use, with the reader of its argument.

import { lazyReadRoute, lazyRoute } from '../common/lazy_route';
import {
  CHOOSE_HOSPITAL_ROUTE,
  CHOOSE_TRANSFER_DEPT_ROUTE,
  readChooserArgs,
} from './pages/choosers/chooser_args';

/**
 * Importing these names loads no page, since each page sits behind an import() call inside a
 * function.
 */
export const TWO_WAY_CONSULT_EDIT_ROUTE = '/twoWayConsultEditPage';
export const TWO_WAY_CONSULT_RECORD_ROUTE = '/twoWayConsultRecordPage';

/**
 * lazyReadRoute gets the page and its argument reader together from the loaded module. lazyRoute
 * loads the page alone, so the two choosers hand over a reader that is imported up front, and the
 * record page is registered without one.
 */
export const REFERRAL_ROUTES = {
  [TWO_WAY_CONSULT_EDIT_ROUTE]: lazyReadRoute(() =>
    import('./pages/form/two_way_consult_edit_args').then((m) => m.TWO_WAY_CONSULT_EDIT_PAGE),
  ),
  [CHOOSE_HOSPITAL_ROUTE]: lazyRoute(
    () => import('./pages/choosers/choose_hospital_page').then((m) => m.ChooseHospitalPage),
    readChooserArgs,
  ),
  [CHOOSE_TRANSFER_DEPT_ROUTE]: lazyRoute(
    () => import('./pages/choosers/choose_dept_page').then((m) => m.ChooseDeptPage),
    readChooserArgs,
  ),
  [TWO_WAY_CONSULT_RECORD_ROUTE]: lazyRoute(() =>
    import('./pages/history/two_way_consult_record_page').then((m) => m.TwoWayConsultRecordPage),
  ),
};
