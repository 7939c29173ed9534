// The operations data and the annual summary: the medical synergy site's statistics with their period
// filter ("/hlwyy"), the summary page ("/doctor-summary") and the one-time invitation to it that the main
// tab page offers.

import type { AreaModule } from '../common/area_module';
import { hosStatisticsPage, summaryPage } from './summary_routes';

export const summaryArea: AreaModule = {
  name: 'summary',
  workbenchPages: {
    '/hlwyy': (context) => hosStatisticsPage.render(undefined, context),
    '/doctor-summary': (context) => summaryPage.render(undefined, context),
  },
  lazyStates: () => import('./summary_states').then((m) => m.SUMMARY_STATES),
  provides: {
    // The invitation's code comes with the states, before the main tab page offers it: a network
    // lost after sign-in must not leave it to be fetched then.
    summaryDialog: (context) => import('./summary_states').then((m) => m.SummaryDialog.show(context)),
  },
};
