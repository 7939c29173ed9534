// The referral area's named routes; each page loads on first use, with the reader of its argument.

import { isJsonMap } from '../../app_common/model/json_value';
import { lazyReadRoute, lazyRoute } from '../common/lazy_route';
import {
  CHOOSE_HOSPITAL_ROUTE,
  CHOOSE_TRANSFER_DEPT_ROUTE,
  readChooserArgs,
} from './pages/choosers/chooser_args';
import { REFERRAL_LIST_ROUTE } from './pages/detail/detail_args';

export const TWO_WAY_CONSULT_EDIT_ROUTE = '/twoWayConsultEditPage';
export const TWO_WAY_CONSULT_RECORD_ROUTE = '/twoWayConsultRecordPage';

export const REFERRAL_ROUTES = {
  [TWO_WAY_CONSULT_EDIT_ROUTE]: lazyReadRoute(() =>
    import('./pages/form/two_way_consult_edit_args').then((m) => m.TWO_WAY_CONSULT_EDIT_PAGE),
  ),
  // The lists by name, as a submission's 返回主页 and a submitted form's back open them (not from the
  // workbench, so `fromHome` only when the argument says so).
  [REFERRAL_LIST_ROUTE]: lazyRoute(
    () => import('./pages/list/two_way_consult_list').then((m) => m.TwoWayConsultList),
    (raw) => ({ fromHome: isJsonMap(raw) && raw.fromHome === true }),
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
