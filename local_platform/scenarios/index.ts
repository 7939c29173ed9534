// The named scenarios a reset can restore. A later area adds a scenario here (usually the default
// one with a few changes) and its name becomes valid for POST /control/reset.

import { ACCOUNT_SCENARIOS } from './account_scenarios';
import { CHAT_SCENARIOS } from './chat_scenarios';
import { defaultScenario } from './default';
import { PATIENT_PANEL_SCENARIOS } from './patient_panel_scenarios';
import { REFERRAL_SCENARIOS } from './referral_scenarios';
import { REMOTE_SCENARIOS } from './remote_scenarios';
import { QUEUE_SCENARIOS } from './schedule_queue_scenarios';
import { TREATMENT_COMMIT_SCENARIOS } from './treatment_commit_scenarios';
import { TREATMENT_DRUG_SCENARIOS } from './treatment_drug_scenarios';
import type { ScenarioFactory } from './types';
import { VERSION_SCENARIOS } from './version_scenarios';

export const DEFAULT_SCENARIO = 'default';

export const SCENARIOS: Readonly<Record<string, ScenarioFactory>> = {
  [DEFAULT_SCENARIO]: defaultScenario,
  ...VERSION_SCENARIOS,
  ...ACCOUNT_SCENARIOS,
  ...CHAT_SCENARIOS,
  ...PATIENT_PANEL_SCENARIOS,
  ...TREATMENT_COMMIT_SCENARIOS,
  ...TREATMENT_DRUG_SCENARIOS,
  ...REFERRAL_SCENARIOS,
  ...REMOTE_SCENARIOS,
  ...QUEUE_SCENARIOS,
};

export function hasScenario(name: string): boolean {
  return Object.hasOwn(SCENARIOS, name);
}
