// The named scenarios a reset can restore. A later area adds a scenario here (usually the default
// one with a few changes) and its name becomes valid for POST /control/reset.

import { defaultScenario } from './default';
import type { ScenarioFactory } from './types';

export const DEFAULT_SCENARIO = 'default';

export const SCENARIOS: Readonly<Record<string, ScenarioFactory>> = {
  [DEFAULT_SCENARIO]: defaultScenario,
};

export function hasScenario(name: string): boolean {
  return Object.hasOwn(SCENARIOS, name);
}
