// The calls as the staff app has them: the incoming-call screen over whatever page is open, the call
// states in the registry, and the call pages' routes.

// The states and routes come from their own files, not the package's index: the index also loads the
// call service, which must wait for the first call rather than ride with the first screen.
import { CALL_D2D_ROUTE, INCOMING_CALL_ROUTE, readCallMainArgs } from '../../pelundo_rtc/call/call_routes';
import { CallMainState } from '../../pelundo_rtc/call/incoming/call_main_state';
import { TimeState } from '../../pelundo_rtc/call/time_state';
import { VideoState } from '../../pelundo_rtc/call/video_state';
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
