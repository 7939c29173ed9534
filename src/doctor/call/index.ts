// The calls as the staff app has them: the incoming-call screen over whatever page is open, the call
// states in the registry, and the call pages' routes.

import {
  CALL_D2D_ROUTE,
  CallMainState,
  INCOMING_CALL_ROUTE,
  readCallMainArgs,
  TimeState,
  VideoState,
} from '../../pelundo_rtc';
import type { AreaModule } from '../common/area_module';
import { lazyRoute, pendingRoute } from '../common/lazy_route';

export { consultationBussInfo, DoctorConversations } from './doctor_conversations';

export const callArea: AreaModule = {
  name: 'call',
  routes: {
    [INCOMING_CALL_ROUTE]: lazyRoute(
      () => import('../../pelundo_rtc/call/incoming/call_main_page').then((m) => m.CallMainPage),
      readCallMainArgs,
    ),
    // The doctor-doctor call page comes with the call pages; until then it says so and goes.
    [CALL_D2D_ROUTE]: pendingRoute('CallD2DPage'),
  },
  states: { VideoState, CallMainState, TimeState },
};
