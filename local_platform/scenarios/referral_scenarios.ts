// The referral screens under load: a thousand sent referrals to scroll through, and a receiving hospital
// without areas (H102) with 400 more departments for the department screen's letter jump.

import { defaultScenario } from './default';
import { defaultOuthisSeed, withManyDepts } from './outhis_seed';
import { defaultReferralSeed } from './referral_seed';
import type { ScenarioFactory } from './types';

export const REFERRAL_SCENARIOS: Record<string, ScenarioFactory> = {
  referral_bench: (env) => ({
    ...defaultScenario(env),
    referral: defaultReferralSeed(new Date(), 1000),
    outhis: withManyDepts(defaultOuthisSeed(), 'H102', 400),
  }),
};
