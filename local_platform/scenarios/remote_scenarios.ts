// The remote-medicine screens under load: the demo doctor with 2,000 received cooperations, one unpaged
// list, and a directory of 2,000 doctors for the doctor search's paging.

import { defaultScenario } from './default';
import { manyReceivedCoopSeed } from './remote_coop_seed';
import { remoteDirSeed } from './remote_dir_seed';
import type { ScenarioFactory } from './types';

export const REMOTE_SCENARIOS: Record<string, ScenarioFactory> = {
  bench: (env) => ({
    ...defaultScenario(env),
    remoteCoop: manyReceivedCoopSeed(new Date(), 2000),
    remoteDir: remoteDirSeed(2000),
  }),
};
