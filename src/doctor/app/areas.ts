// The areas of the staff app, composed once. Adding an area is one line here.

import { PushCallHooks } from '../../app_common/service/push_hooks';
import { PatientHospitalDetailSlot } from '../../pelundo_rtc/documents/patient_hospital_detail_slot';
import { accountArea } from '../account';
import { caArea } from '../ca';
import { callArea } from '../call';
import { chatArea } from '../chat';
import type { AreaModule } from '../common/area_module';
import { AppPorts } from '../common/ports';
import { WorkbenchTables } from '../common/workbench_tables';
import { diagnosisArea } from '../diagnosis';
import { informationArea } from '../information';
import { loginArea } from '../login';
import { mainTabArea } from '../main_tab';
import { memberArea } from '../member';
import { nursingArea } from '../nursing';
import { patientArea } from '../patient';
import { quickSearchArea } from '../quick_search';
import { receptionArea } from '../reception';
import { referralArea } from '../referral';
import { remoteArea } from '../remote';
import { scheduleArea } from '../schedule';
import { summaryArea } from '../summary';
import { treatmentArea } from '../treatment';
import { webArea } from '../web';
import { workbenchArea } from '../workbench';
import { type ComposedAreas, composeAreas } from './compose_areas';
import { LISTED_ROUTES } from './listed_routes';

export const AREAS: readonly AreaModule[] = [
  accountArea,
  loginArea,
  caArea,
  workbenchArea,
  mainTabArea,
  quickSearchArea,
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

let composed: ComposedAreas | null = null;

/** The composition of `AREAS` (made on first use). */
export function composedAreas(): ComposedAreas {
  composed ??= composeAreas(AREAS, LISTED_ROUTES);
  return composed;
}

/** Installs the composed ports and workbench tables where the areas reach them. */
export function installAreas(areas: ComposedAreas = composedAreas()): void {
  AppPorts.install(areas.ports);
  // The chat's certificate dialog lies in the shared package, which reaches no port itself.
  PatientHospitalDetailSlot.register(areas.ports.patientHospitalDetailView ?? null);
  // So is the push handling, which reaches the calls through its hooks.
  PushCallHooks.install(areas.ports.pushCalls ?? null);
  WorkbenchTables.install({ pages: areas.workbenchPages, counters: areas.counters });
}
