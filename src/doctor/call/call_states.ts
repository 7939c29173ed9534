// The call states of the registry; they load just after the first frame.

import { CallMainState } from '../../pelundo_rtc/call/incoming/call_main_state';
import { TimeState } from '../../pelundo_rtc/call/time_state';
import { VideoState } from '../../pelundo_rtc/call/video_state';
import type { AppStateClass } from '../common/area_module';

export const CALL_STATES: Readonly<Record<string, AppStateClass>> = { VideoState, CallMainState, TimeState };
