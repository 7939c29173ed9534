// The calls as the staff app has them: the incoming-call screen over whatever page is open, the call
// states in the registry, and the call pages' routes.

// The states and routes come from their own files, not the package's index: the index also loads the
// call service, which must wait for the first call rather than ride with the first screen.
import {
  CALL_D2D_ROUTE,
  CALL_P2P_ROUTE,
  INCOMING_CALL_ROUTE,
  readCallD2DArgs,
  readCallMainArgs,
  readCallP2PArgs,
} from '../../pelundo_rtc/call/call_routes';
import type { AreaModule } from '../common/area_module';
import { lazyRoute } from '../common/lazy_route';
import { loadBusyCheck, pushCalls } from './push_calls';

export { type CooperationRecord, consultationBussInfo, DoctorConversations } from './doctor_conversations';

export const callArea: AreaModule = {
  name: 'call',
  routes: {
    [INCOMING_CALL_ROUTE]: lazyRoute(
      () => import('../../pelundo_rtc/call/incoming/call_main_page').then((m) => m.CallMainPage),
      readCallMainArgs,
    ),
    [CALL_D2D_ROUTE]: lazyRoute(
      () => import('../../pelundo_rtc/call/pages/call_d2d_page').then((m) => m.CallD2DPage),
      readCallD2DArgs,
    ),
    [CALL_P2P_ROUTE]: lazyRoute(
      () => import('../../pelundo_rtc/call/pages/call_p2p_page').then((m) => m.CallP2PPage),
      readCallP2PArgs,
    ),
  },
  lazyStates: () => {
    loadBusyCheck();
    return import('./call_states').then((m) => m.CALL_STATES);
  },
  provides: {
    pushCalls,
    // The conversation code loads with the first cooperation opened, not with the first screen.
    handleConsultation: async (context, doctorCode, doctorInfoModel, record, isContinue, options) => {
      const { DoctorConversations, cooperationRecordOf } = await import('./doctor_conversations');
      await DoctorConversations.handleConsultation(
        context,
        doctorCode,
        doctorInfoModel,
        cooperationRecordOf(record),
        isContinue,
        options,
      );
    },
  },
};
