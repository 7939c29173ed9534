// The consultation chat as the staff app has it: the conversation's app-wide states and the chat's own
// routes. The conversation pages themselves are the call pages' chat layers.

import { ChatState } from '../../pelundo_rtc/chat/chat_state';
import { VoiceState } from '../../pelundo_rtc/voice/voice_state';
import type { AreaModule } from '../common/area_module';

export const chatArea: AreaModule = {
  name: 'chat',
  routes: {},
  states: { ChatState, VoiceState },
};
