// The named scenarios a reset can restore. A later area adds a scenario here (usually the default
// one with a few changes) and its name becomes valid for POST /control/reset.

import { ACCOUNT_SCENARIOS } from './account_scenarios';
import { CHAT_SCENARIOS } from './chat_scenarios';
import { defaultScenario } from './default';
import { INFORMATION_SCENARIOS } from './information_seed';
import { nursingListsBench } from './nursing_lists_scenarios';
import { PATIENT_PANEL_SCENARIOS } from './patient_panel_scenarios';
import { REFERRAL_SCENARIOS } from './referral_scenarios';
import { remoteBench } from './remote_scenarios';
import { QUEUE_SCENARIOS } from './schedule_queue_scenarios';
import { SUMMARY_SCENARIOS } from './summary_scenarios';
import { TREATMENT_COMMIT_SCENARIOS } from './treatment_commit_scenarios';
import { TREATMENT_DRUG_SCENARIOS } from './treatment_drug_scenarios';
import type { BenchLayer, ScenarioFactory } from './types';
import { VERSION_SCENARIOS } from './version_scenarios';
import { WEB_CHANNEL_SCENARIOS } from './web_channel_scenarios';

export const DEFAULT_SCENARIO = 'default';

/** "bench": the default scenario with every area's data under load, each layer adding its own. */
const BENCH_LAYERS: readonly BenchLayer[] = [remoteBench, nursingListsBench];

const bench: ScenarioFactory = (env) =>
  BENCH_LAYERS.reduce((data, layer) => layer(data, env), defaultScenario(env));

/** The groups' scenarios in one table; a name given twice is a fault, not a silent override. */
function scenarioTable(
  ...groups: readonly Readonly<Record<string, ScenarioFactory>>[]
): Readonly<Record<string, ScenarioFactory>> {
  const table: Record<string, ScenarioFactory> = {};
  for (const group of groups) {
    for (const [name, factory] of Object.entries(group)) {
      if (Object.hasOwn(table, name)) throw new Error(`scenario ${name} declared twice`);
      table[name] = factory;
    }
  }
  return table;
}

export const SCENARIOS: Readonly<Record<string, ScenarioFactory>> = scenarioTable(
  { [DEFAULT_SCENARIO]: defaultScenario, bench },
  VERSION_SCENARIOS,
  ACCOUNT_SCENARIOS,
  INFORMATION_SCENARIOS,
  CHAT_SCENARIOS,
  PATIENT_PANEL_SCENARIOS,
  TREATMENT_COMMIT_SCENARIOS,
  TREATMENT_DRUG_SCENARIOS,
  REFERRAL_SCENARIOS,
  QUEUE_SCENARIOS,
  SUMMARY_SCENARIOS,
  WEB_CHANNEL_SCENARIOS,
);

export function hasScenario(name: string): boolean {
  return Object.hasOwn(SCENARIOS, name);
}
