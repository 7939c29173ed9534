// "chat_bench": the default scenario with one more room whose conversation holds 5,000 messages, for
// the message list's figures.

import { defaultScenario, HOSPITAL_MAIN } from './default';
import { benchRtcRoom } from './rtc_rooms';
import type { ScenarioFactory } from './types';

export const CHAT_SCENARIOS: Readonly<Record<string, ScenarioFactory>> = {
  chat_bench: (env) => {
    const data = defaultScenario(env);
    data.rtcRooms.push(benchRtcRoom(HOSPITAL_MAIN));
    return data;
  },
};
