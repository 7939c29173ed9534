// The nursing catalogue under load: 2,000 more consumables in the first type (part of "bench").

import { serviceTime } from '../chat_messages';
import { benchNursingCatalogue, defaultNursingListsSeed } from './nursing_lists_seed';
import type { BenchLayer } from './types';

export const BENCH_CATALOGUE_SIZE = 2000;

export const nursingListsBench: BenchLayer = (data) => {
  const seed = defaultNursingListsSeed(serviceTime(Date.now()).slice(0, 10));
  return {
    ...data,
    nursingLists: { ...seed, catalogue: [...seed.catalogue, ...benchNursingCatalogue(BENCH_CATALOGUE_SIZE)] },
  };
};
