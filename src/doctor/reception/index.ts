// The online reception area: the day's video clinic and follow-up receptions, the text-and-picture
// consultations and their history, the medical-record and order pages, the review result and the plan
// picker.

import type { AreaModule } from '../common/area_module';
import { onlineConsultIndexPage } from './consult/consult_ports';

export const receptionArea: AreaModule = {
  name: 'reception',
  routes: {},
  workbenchPages: { '/zxzx': (_context, title) => onlineConsultIndexPage(title, '1') },
  provides: { onlineConsultIndexPage },
  lazyStates: () => import('./reception_states').then((m) => m.RECEPTION_STATES),
};
