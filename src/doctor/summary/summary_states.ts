// The summary area's app-wide states; they load just after the first frame.

import type { AppStateClass } from '../common/area_module';
import { HosStatisticsState } from './ops/hos_statistics_state';

export const SUMMARY_STATES: Readonly<Record<string, AppStateClass>> = { HosStatisticsState };
