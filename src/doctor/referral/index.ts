// The two-way referral area: the referral form record, which the doctor-to-doctor conversations keep as
// their receiving side, and the app-wide referral state; its pages come with the referral screens.

import { isJsonMap } from '../../app_common/model/json_value';
import type { AreaModule } from '../common/area_module';
import { lazyRoute } from '../common/lazy_route';
import { BOOKING_ROUTES } from './booking/booking_routes';
import { REFERRAL_DETAIL_ROUTES } from './pages/detail/detail_route';
import { CHOOSE_PATIENT_ROUTES } from './pages/patients/choose_patient_route';
import { REFERRAL_ROUTES } from './referral_routes';

export { MAKE_APPOINTMENT_HOS_AREA_ROUTE } from './booking/booking_routes';
export { TwoWayConsultDetailInfoModel } from './model/two_way_consult_detail_info_model';
export { TwoWayConsultInfoModel } from './model/two_way_consult_info_model';
export { openReferralDetail, REFERRAL_DETAIL_ROUTE } from './pages/detail/detail_args';

/** The referral list; the workbench hands it the tile's label as title. */
const referralList = lazyRoute(
  () => import('./pages/list/two_way_consult_list').then((m) => m.TwoWayConsultList),
  (raw) => ({
    fromHome: true,
    title: isJsonMap(raw) && typeof raw.title === 'string' ? raw.title : undefined,
  }),
);

export const referralArea: AreaModule = {
  name: 'referral',
  routes: { ...BOOKING_ROUTES, ...REFERRAL_ROUTES, ...REFERRAL_DETAIL_ROUTES, ...CHOOSE_PATIENT_ROUTES },
  workbenchPages: {
    '/sxzz': (context, title) => referralList.render({ title }, context),
  },
  lazyStates: () => import('./referral_states').then((m) => m.REFERRAL_STATES),
};
