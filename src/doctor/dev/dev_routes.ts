// Routes of development builds only: the view kit page and the benchmark's list.

import { lazy } from 'react';
import type { RouteTable } from '../../app_common/navigation/navigator';
import { routeElement } from '../app/route_element';

const KitPage = lazy(() => import('./kit_page').then((m) => ({ default: m.KitPage })));
const BenchPage = lazy(() => import('./bench_page').then((m) => ({ default: m.BenchPage })));

export const KIT_ROUTE = '/dev/kit';
export const BENCH_ROUTE = '/dev/bench';

export const devRouteTable: RouteTable = {
  [KIT_ROUTE]: routeElement(KitPage),
  [BENCH_ROUTE]: routeElement(BenchPage),
};
