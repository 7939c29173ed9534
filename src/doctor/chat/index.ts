// The consultation chat as the staff app has it: the conversation's app-wide states and the chat's own
// routes. The conversation pages themselves are the call pages' chat layers.

import { ChatState } from '../../pelundo_rtc/chat/chat_state';
import { PatientRpState } from '../../pelundo_rtc/documents/patient_rp_state';
import { VoiceState } from '../../pelundo_rtc/voice/voice_state';
import type { AreaModule } from '../common/area_module';
import { pendingRoute } from '../common/lazy_route';

export const chatArea: AreaModule = {
  name: 'chat',
  routes: {
    // The review result's "查看详情" opens the order area's page, which is not built yet.
    '/onlineOrderNotPassPage': pendingRoute('/onlineOrderNotPassPage'),
  },
  states: { ChatState, PatientRpState, VoiceState },
};
