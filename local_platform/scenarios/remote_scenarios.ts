// The remote-medicine screens under load (part of "bench"): the demo doctor with 2,000 received
// cooperations, one unpaged list, and a directory of 2,000 doctors for the doctor search's paging.

import { manyReceivedCoopSeed } from './remote_coop_seed';
import { remoteDirSeed } from './remote_dir_seed';
import type { BenchLayer } from './types';

export const remoteBench: BenchLayer = (data) => ({
  ...data,
  remoteCoop: manyReceivedCoopSeed(new Date(), 2000),
  remoteDir: remoteDirSeed(2000),
});
