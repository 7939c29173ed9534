// The scenario "orders": the default data with the rational-drug-use review switched on at H001, whose
// findings name one drug for each of 提醒, 慎用 and 强制阻断, and the demo doctor's CA certificate
// and handwritten signature in place; the video clinic's waiting patient of the reception journey.

import { hashPassword } from '../passwords';
import { drawPng } from '../png';
import { defaultScenario } from './default';
import { withJourneyReception } from './reception_journey_seed';
import { ordersTreatmentCommitSeed } from './treatment_commit_seed';
import type { ScenarioFactory } from './types';

/** The demo doctor of the scenario and his certificate's PIN. */
export const ORDERS_DOCTOR = { doctorCode: 'D1001', caUserId: 'CA-D1001', pin: '135790' } as const;

/** A dark wavy stroke on a clear ground, as a signature drawn on the pad looks. */
function signaturePng(): string {
  const stroke = (x: number, y: number) => Math.abs(y - (40 + 18 * Math.sin(x / 14))) < 2.5;
  return drawPng(240, 80, (x, y) =>
    stroke(x, y) ? [0x1f, 0x1f, 0x1f, 0xff] : [0xff, 0xff, 0xff, 0],
  ).toString('base64');
}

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
      doctor.signatureImg = signaturePng();
    }
    withJourneyReception(data);
    return data;
  },
};
