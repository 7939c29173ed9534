// The treatment area's app-wide states; they load just after the first frame.

import type { AppStateClass } from '../common/area_module';
import { TreatmentEntrustState } from './advice/treatment_entrust_state';
import { TreatmentRecommendedState } from './advice/treatment_recommended_state';
import { TreatmentDrugState } from './drug/treatment_drug_state';
import { TreatmentCommonSearchState } from './search/treatment_common_search_state';
import { TreatmentStandardState } from './standard/treatment_standard_state';

/**
 * Shorthand properties make each key the imported class name, so renaming a class here also
 * changes the key its state is found under. Readonly bars replacing entries at compile time only;
 * the object is not frozen.
 */
export const TREATMENT_STATES: Readonly<Record<string, AppStateClass>> = {
  TreatmentCommonSearchState,
  TreatmentDrugState,
  TreatmentEntrustState,
  TreatmentRecommendedState,
  TreatmentStandardState,
};
