// The summary area's app-wide states, and the invitation the main tab page offers; they load just
// after the first frame.

import type { AppStateClass } from '../common/area_module';
import { HosStatisticsState } from './ops/hos_statistics_state';

export const SUMMARY_STATES: Readonly<Record<string, AppStateClass>> = { HosStatisticsState };

export { SummaryDialog } from './summary_dialog';
