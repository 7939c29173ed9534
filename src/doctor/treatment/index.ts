// The treatment area: the one order state of the reception being worked on, the doctor's catalogue of
// favourite drugs, inspections, lab tests, plans, advice and entrusts, and their screens.

import type { AreaModule } from '../common/area_module';

export const treatmentArea: AreaModule = {
  name: 'treatment',
  routes: {},
  lazyStates: () => import('./treatment_states').then((m) => m.TREATMENT_STATES),
};
