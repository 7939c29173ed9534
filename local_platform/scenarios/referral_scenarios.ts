// The referral list under load: a thousand sent referrals to scroll through.

import { defaultScenario } from './default';
import { defaultReferralSeed } from './referral_seed';
import type { ScenarioFactory } from './types';

export const REFERRAL_SCENARIOS: Record<string, ScenarioFactory> = {
  referral_bench: (env) => ({ ...defaultScenario(env), referral: defaultReferralSeed(new Date(), 1000) }),
};
