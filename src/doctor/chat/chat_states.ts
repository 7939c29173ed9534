// The chat's app-wide states; they load just after the first frame.

import { ChatState } from '../../pelundo_rtc/chat/chat_state';
import { PatientRpState } from '../../pelundo_rtc/documents/patient_rp_state';
import { VoiceState } from '../../pelundo_rtc/voice/voice_state';
import type { AppStateClass } from '../common/area_module';

export const CHAT_STATES: Readonly<Record<string, AppStateClass>> = { ChatState, PatientRpState, VoiceState };
