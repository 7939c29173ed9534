// The detail screen's route; its page loads when first opened.

import { type AreaRoute, lazyRoute } from '../../../common/lazy_route';
import { REFERRAL_DETAIL_ROUTE, readDetailArgs } from './detail_args';

export const REFERRAL_DETAIL_ROUTES: Readonly<Record<string, AreaRoute>> = {
  [REFERRAL_DETAIL_ROUTE]: lazyRoute(
    () => import('./two_way_consult_detail_page').then((m) => m.TwoWayConsultDetailPage),
    readDetailArgs,
  ),
};
