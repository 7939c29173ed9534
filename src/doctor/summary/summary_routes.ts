// The summary area's pages, loaded with their first opening.

import { lazyRoute } from '../common/lazy_route';

export const summaryPage = lazyRoute(() => import('./pages/summary_page').then((m) => m.SummaryPage));

export const hosStatisticsPage = lazyRoute(() =>
  import('./ops/hos_statistics_page').then((m) => m.HosStatisticsPage),
);
