// The article states, app-wide; they load just after the first frame.

import type { AppStateClass } from '../common/area_module';
import { HealthInformationSearchState } from './health_information_search_state';
import { HealthInformationState } from './health_information_state';

export const INFORMATION_STATES: Readonly<Record<string, AppStateClass>> = {
  HealthInformationState,
  HealthInformationSearchState,
};
