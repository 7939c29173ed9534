// The scenario "orders": the default data with the rational-drug-use review switched on at H001, whose
// findings name one drug for each of 提醒, 慎用 and 强制阻断.

import { defaultScenario } from './default';
import { ordersTreatmentCommitSeed } from './treatment_commit_seed';
import type { ScenarioFactory } from './types';

export const TREATMENT_COMMIT_SCENARIOS: Readonly<Record<string, ScenarioFactory>> = {
  orders: (env) => {
    const data = defaultScenario(env);
    const h001 = data.referenceData.H001;
    if (h001) h001.drugCheck = { hosCode: 'H001', isCheck: '1', url: '', rationalDruguse: 'local' };
    data.treatmentCommit = ordersTreatmentCommitSeed();
    return data;
  },
};
