// The record and order pages' named routes and the order page's port. Here only the argument's outline
// is checked (an object with a patient); the page's code reads the records and, for fields of the
// wrong kind, opens nothing either.

import type { ReactNode } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { lazyRoute } from '../../common/lazy_route';
import type { OnlineOrderDetailArgs } from '../../common/ports';

export const ONLINE_ORDER_ROUTE = '/onlineOrderPage';
export const ONLINE_ORDER_DETAIL_ROUTE = '/onlineOrderDetailPage';

/** The argument, kept whole for the page, when it is an object holding a patient object. */
function outline(raw: unknown): { raw: unknown } | null {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const patient = (raw as { patient?: unknown }).patient;
  return patient !== null && typeof patient === 'object' && !Array.isArray(patient) ? { raw } : null;
}

const recordRoute = lazyRoute(
  () => import('./order_route_pages').then((m) => m.loadRecordRoutePage()),
  outline,
);
const detailRoute = lazyRoute(
  () => import('./order_route_pages').then((m) => m.loadDetailRoutePage()),
  outline,
);

export const ORDER_ROUTES = {
  [ONLINE_ORDER_ROUTE]: recordRoute,
  [ONLINE_ORDER_DETAIL_ROUTE]: detailRoute,
};

function DetailFromPort(props: { args: OnlineOrderDetailArgs }): ReactNode {
  const context = useBuildContext();
  return detailRoute.render(props.args, context);
}

/** The order page for another area's order (a patient's issued orders). */
export const onlineOrderDetailPage = (args: OnlineOrderDetailArgs): ReactNode => (
  <DetailFromPort args={args} />
);
