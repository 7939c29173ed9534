// Scenarios of the doctor account: a doctor who signs in for the first time and must change the
// initial password before working; a doctor who holds no code of the mine tab.

import { defaultScenario } from './default';
import { DEMO_ACCOUNTS } from './demo_accounts';
import type { ScenarioFactory } from './types';

export const FIRST_LOGIN_SCENARIO = 'first_login';
export const NO_MEMBER_CODES_SCENARIO = 'no_member_codes';

export const ACCOUNT_SCENARIOS: Readonly<Record<string, ScenarioFactory>> = {
  [FIRST_LOGIN_SCENARIO]: (env) => {
    const data = defaultScenario(env);
    const seed = data.accounts.find((a) => a.model.username === DEMO_ACCOUNTS.limitedDoctor.phone);
    if (seed?.model.doctorInfo) seed.model.doctorInfo.isFirstLogin = 0;
    return data;
  },
  [NO_MEMBER_CODES_SCENARIO]: (env) => {
    const data = defaultScenario(env);
    const seed = data.accounts.find((a) => a.model.username === DEMO_ACCOUNTS.limitedDoctor.phone);
    if (seed) seed.model.hosPerms = seed.model.hosPerms.filter((p) => !p.perms.startsWith('doctor:my:'));
    return data;
  },
};
