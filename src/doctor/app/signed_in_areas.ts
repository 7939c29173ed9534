// The areas the signed-in doctor works in. Their route tables, ports and workbench pages are no part
// of the first screen: this list loads at idle after it (src/doctor/app/areas.ts). None of them may
// declare a state built before the first frame.

import { callArea } from '../call';
import { chatArea } from '../chat';
import type { AreaModule } from '../common/area_module';
import { devArea } from '../dev';
import { diagnosisArea } from '../diagnosis';
import { informationArea } from '../information';
import { memberArea } from '../member';
import { nursingArea } from '../nursing';
import { patientArea } from '../patient';
import { receptionArea } from '../reception';
import { referralArea } from '../referral';
import { remoteArea } from '../remote';
import { scheduleArea } from '../schedule';
import { summaryArea } from '../summary';
import { treatmentArea } from '../treatment';
import { webArea } from '../web';
import { workbenchArea } from '../workbench';

export const AREAS: readonly AreaModule[] = [
  workbenchArea,
  memberArea,
  webArea,
  patientArea,
  referralArea,
  remoteArea,
  callArea,
  chatArea,
  diagnosisArea,
  treatmentArea,
  receptionArea,
  nursingArea,
  scheduleArea,
  summaryArea,
  informationArea,
];

/** The development builds' pages, added beneath the areas' routes in a debug build. */
export const DEV_ROUTES = devArea.routes ?? {};
