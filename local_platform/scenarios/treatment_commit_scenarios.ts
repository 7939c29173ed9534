// The scenario "orders": the default data with the rational-drug-use review switched on at H001, whose
// findings name one drug for each of 提醒, 慎用 and 强制阻断, and the demo doctor's CA certificate installed.

import { hashPassword } from '../passwords';
import { defaultScenario } from './default';
import { ordersTreatmentCommitSeed } from './treatment_commit_seed';
import type { ScenarioFactory } from './types';

/** The demo doctor of the scenario and his certificate's PIN. */
export const ORDERS_DOCTOR = { doctorCode: 'D1001', caUserId: 'CA-D1001', pin: '135790' } as const;

export const TREATMENT_COMMIT_SCENARIOS: Readonly<Record<string, ScenarioFactory>> = {
  orders: (env) => {
    const data = defaultScenario(env);
    const h001 = data.referenceData.H001;
    if (h001) h001.drugCheck = { hosCode: 'H001', isCheck: '1', url: '', rationalDruguse: 'local' };
    data.treatmentCommit = ordersTreatmentCommitSeed();
    // The demo doctor's certificate is installed, so a consultation order is signed at once.
    const doctor = data.ca.doctors[ORDERS_DOCTOR.doctorCode];
    if (doctor) {
      data.ca.certificates[doctor.caUserId] = {
        pinHash: hashPassword(ORDERS_DOCTOR.pin),
        serial: 'LOCAL-CERT-D1001',
        issuedAt: 0,
      };
    }
    return data;
  },
};
