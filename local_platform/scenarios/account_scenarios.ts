// Scenarios of the doctor account: a doctor who signs in for the first time and must change the
// initial password before working; a doctor who holds no code of the mine tab; the demo doctor holding
// every code the platform lists, pageless tiles and row headings too (the fullest workbench).

import { defaultScenario } from './default';
import { DEMO_ACCOUNTS } from './demo_accounts';
import { permissionEntries } from './permissions';
import type { ScenarioFactory } from './types';

export const FIRST_LOGIN_SCENARIO = 'first_login';
export const NO_MEMBER_CODES_SCENARIO = 'no_member_codes';
export const EVERY_CODE_SCENARIO = 'every_code';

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
  [EVERY_CODE_SCENARIO]: (env) => {
    const data = defaultScenario(env);
    const seed = data.accounts.find((a) => a.model.username === DEMO_ACCOUNTS.doctor.phone);
    if (seed) seed.model.hosPerms = permissionEntries('all');
    return data;
  },
};
