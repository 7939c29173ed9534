// The diagnosis selection that referral forms, medical records and treatment advice share: one
// document's diagnoses at a time, and the search of the hospital's diagnosis catalogue.

import type { AreaModule } from '../common/area_module';
import { DIAGNOSIS_ROUTES } from './diagnosis_routes';

export { ICD_PAGE_ROUTE, openIcdPage } from './diagnosis_routes';
export { type AffixControllers, IcdState, PREFIX_CONTROLLER, SUFFIX_CONTROLLER } from './icd_state';
export { FirstConclusion } from './widgets/first_conclusion';

export const diagnosisArea: AreaModule = {
  name: 'diagnosis',
  routes: { ...DIAGNOSIS_ROUTES },
  lazyStates: () => import('./diagnosis_states').then((m) => m.DIAGNOSIS_STATES),
};
