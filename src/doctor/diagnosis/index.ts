// The diagnosis selection that referral forms, medical records and treatment advice share: one
// document's diagnoses at a time, and the search of the hospital's diagnosis catalogue.

import type { AreaModule } from '../common/area_module';

export { type AffixControllers, IcdState, PREFIX_CONTROLLER, SUFFIX_CONTROLLER } from './icd_state';

export const diagnosisArea: AreaModule = {
  name: 'diagnosis',
  routes: {},
  lazyStates: () => import('./diagnosis_states').then((m) => m.DIAGNOSIS_STATES),
};
