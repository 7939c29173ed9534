// The counters of the workbench tiles that the workbench loads, one request each; the two remote-medical
// ones are the remote area's calls, which its index page shares. The refresh runs them with the counters
// other areas register in their modules.

import type { WorkbenchCounter } from '../common/area_module';
import { signedInUser } from '../common/signed_in_doctor';
import type { CounterName } from '../common/workbench_counts';
import { RemoteConsultationMethod } from '../remote';

// The workbench's own calls load with the first refresh, after sign-in.
const home = () => import('./workbench_states').then((m) => m.HomeMethod);

export const WORKBENCH_COUNTERS: readonly WorkbenchCounter<CounterName>[] = [
  { name: 'remoteMedicalUpComingNum', load: () => RemoteConsultationMethod.getRemoteMedicalUpComingNum() },
  { name: 'twoWayCount', load: () => RemoteConsultationMethod.getTwoWayCount() },
  {
    name: 'trainCount',
    load: async (context) => {
      const user = signedInUser(context);
      return user ? (await home()).notReadTrainCount(user.doctorInfo) : null;
    },
  },
  {
    name: 'pendingSignCount',
    when: (holds) => holds('doctor:home:inpatient'),
    load: async (context) => {
      const user = signedInUser(context);
      return user ? (await home()).pendingSignCount(user.doctorInfo) : null;
    },
  },
  {
    name: 'inhosPatientCount',
    when: (holds) => holds('doctor:home:zhuyuan:mainTop:zyhz'),
    load: async (context) => (await home()).inhosPatientCount(signedInUser(context)?.doctorInfo ?? null),
  },
];
