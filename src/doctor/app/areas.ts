// The areas of the staff app, composed in two steps. The first screen's areas (the sign-in, the
// account, the certificate, the main tab page's frame and the quick search) come with it; the areas the
// signed-in doctor works in (signed_in_areas.ts: one line per area) load at idle after it, and the
// whole composition is installed then. Adding an area is one line in one of the two lists.

import { Config } from '../../app_common/config/config';
import { PushCallHooks } from '../../app_common/service/push_hooks';
import { PatientHospitalDetailSlot } from '../../pelundo_rtc/documents/patient_hospital_detail_slot';
import { accountArea } from '../account';
import { caArea } from '../ca';
import type { AreaModule } from '../common/area_module';
import { AppPorts } from '../common/ports';
import { WorkbenchTables } from '../common/workbench_tables';
import { loginArea } from '../login';
import { mainTabArea } from '../main_tab';
import { quickSearchArea } from '../quick_search';
import { type ComposedAreas, composeAreas, routeTableOf } from './compose_areas';
import { LISTED_ROUTES } from './listed_routes';
import { addRoutes, takeRestOfRoutesFrom } from './route_table';

export const AREAS: readonly AreaModule[] = [accountArea, loginArea, caArea, mainTabArea, quickSearchArea];

let first: ComposedAreas | null = null;

/** The composition of the first screen's areas (made on first use): its states, its routes. */
export function composedAreas(): ComposedAreas {
  first ??= composeAreas(AREAS, []);
  return first;
}

/**
 * Installs the routes, ports and workbench tables of `areas` where the areas and the navigator reach
 * them; `whole` when they are the whole composition.
 */
export function installAreas(areas: ComposedAreas = composedAreas(), whole = false): void {
  addRoutes(routeTableOf(areas.routes), whole);
  AppPorts.install(areas.ports);
  // The chat's certificate dialog lies in the shared package, which reaches no port itself.
  PatientHospitalDetailSlot.register(areas.ports.patientHospitalDetailView ?? null);
  // So is the push handling, which reaches the calls through its hooks.
  PushCallHooks.install(areas.ports.pushCalls ?? null);
  WorkbenchTables.install({ pages: areas.workbenchPages, counters: areas.counters });
}

let all: Promise<ComposedAreas> | null = null;

/**
 * Loads the signed-in areas, composes them with the first screen's and installs the whole: its ports,
 * its workbench tables and its routes (a route asked for before waits for this). Once; a failed load
 * is tried again at the next call.
 */
export function loadAllAreas(): Promise<ComposedAreas> {
  all ??= import('./signed_in_areas').then(
    (m) => {
      for (const area of m.AREAS)
        if (area.states)
          throw new Error(`area ${area.name} is loaded after the first frame: its states must be lazy`);
      const areas = composeAreas([...AREAS, ...m.AREAS], LISTED_ROUTES);
      // Development builds add the view kit's pages beneath; the release build's table stays as it is.
      if (Config.isDebug) addRoutes(routeTableOf(m.DEV_ROUTES));
      installAreas(areas, true);
      return areas;
    },
    (e: unknown) => {
      all = null;
      throw e;
    },
  );
  return all;
}

// A route asked for before the signed-in areas are in brings them in.
takeRestOfRoutesFrom(loadAllAreas);
