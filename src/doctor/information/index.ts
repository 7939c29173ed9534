// The health information area: the hospital's articles (the workbench block, the full list, the search
// with its history and the article page) and the health-intervention conversations with the call that
// fetches one intervention.

import type { AreaModule } from '../common/area_module';
import { informationPorts } from './information_ports';

export { BAD_INTERVENTION_CODE, HealthWarningMethod } from './health_warning_method';
export { HealthWaringInterventionModel } from './model/health_waring_intervention_model';

export const informationArea: AreaModule = {
  name: 'information',
  lazyStates: () => import('./information_states').then((m) => m.INFORMATION_STATES),
  provides: {
    ...informationPorts,
    // Loaded with the first hospital page that asks for an intervention.
    healthWarningConsultation: (context, interventionCode, onClosed) =>
      import('./warning_consultation').then((m) =>
        m.healthWarningConsultation(context, interventionCode, onClosed),
      ),
  },
};
