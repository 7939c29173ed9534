// The remote-medicine screens under load: the demo doctor with 2,000 received cooperations, one unpaged
// list, and a directory of 2,000 doctors for the doctor search's paging; and 2,000 consumables in the
// nursing catalogue for the consumables picker.

import { serviceTime } from '../chat_messages';
import { defaultScenario } from './default';
import { benchNursingListsSeed } from './nursing_lists_seed';
import { manyReceivedCoopSeed } from './remote_coop_seed';
import { remoteDirSeed } from './remote_dir_seed';
import type { ScenarioFactory } from './types';

export const REMOTE_SCENARIOS: Record<string, ScenarioFactory> = {
  bench: (env) => ({
    ...defaultScenario(env),
    remoteCoop: manyReceivedCoopSeed(new Date(), 2000),
    remoteDir: remoteDirSeed(2000),
    nursingLists: benchNursingListsSeed(serviceTime(Date.now()).slice(0, 10)),
  }),
};
