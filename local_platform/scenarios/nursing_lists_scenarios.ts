// "bench": the default scenario with 2,000 more consumables in the nursing catalogue's first type.

import { serviceTime } from '../chat_messages';
import { defaultScenario } from './default';
import { benchNursingCatalogue, defaultNursingListsSeed } from './nursing_lists_seed';
import type { ScenarioFactory } from './types';

export const BENCH_CATALOGUE_SIZE = 2000;

export const NURSING_LISTS_SCENARIOS: Readonly<Record<string, ScenarioFactory>> = {
  bench: (env) => {
    const data = defaultScenario(env);
    // The seed wants a bare day, since it appends a clock time to it; the slice keeps the first
    // ten characters.
    const seed = defaultNursingListsSeed(serviceTime(Date.now()).slice(0, 10));
    // The default items stay in front, so the catalogue holds 6 + 2000 = 2006 rows.
    data.nursingLists = {
      ...seed,
      catalogue: [...seed.catalogue, ...benchNursingCatalogue(BENCH_CATALOGUE_SIZE)],
    };
    return data;
  },
};
