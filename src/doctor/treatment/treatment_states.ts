// The treatment area's app-wide states; they load just after the first frame.

import type { AppStateClass } from '../common/area_module';
import { TreatmentStandardState } from './standard/treatment_standard_state';

export const TREATMENT_STATES: Readonly<Record<string, AppStateClass>> = {
  TreatmentStandardState,
};
