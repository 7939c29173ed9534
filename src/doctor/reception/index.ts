// The online reception area: the day's video clinic and follow-up receptions, the text-and-picture
// consultations and their history, the medical-record and order pages, the review result and the plan
// picker.

import type { AreaModule } from '../common/area_module';

/** The treatment-plan picker of the order page, loaded with its first use. */
export const loadPlanPicker = () => import('./plan_picker/treatment_list_page');

export const receptionArea: AreaModule = {
  name: 'reception',
  routes: {},
  lazyStates: () => import('./reception_states').then((m) => m.RECEPTION_STATES),
  provides: {
    onlineOrderExaminePage: (context, results) =>
      import('./review/examine_route').then((m) => m.openOnlineOrderExamine(context, results)),
  },
};
