// "patients_2000": the default scenario whose demo doctor has received 2,000 patients, for the patient
// list's figures.

import { defaultScenario } from './default';
import { demoPatientPanel, twoThousandPatients } from './patient_panel_seed';
import type { ScenarioFactory } from './types';

export const PATIENT_PANEL_SCENARIOS: Readonly<Record<string, ScenarioFactory>> = {
  patients_2000: (env) => {
    const data = defaultScenario(env);
    const patients = twoThousandPatients();
    data.receivedPatients.D1001 = patients;
    data.patientPanel = { ...data.patientPanel, D1001: demoPatientPanel(patients) };
    return data;
  },
};
