// The day queue under load: today's queue of the demo doctor holds 400 patients in four shifts.

import { defaultScenario } from './default';
import { longQueueSeed } from './schedule_queue_seed';
import type { ScenarioFactory } from './types';

export const QUEUE_SCENARIOS: Record<string, ScenarioFactory> = {
  queue_bench: (env) => ({ ...defaultScenario(env), scheduleQueue: longQueueSeed(400, 4) }),
};
