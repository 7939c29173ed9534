// Fixtures of the workbench and main tab tests: the LOCAL environment with an open preference store,
// the app-wide states behind a navigator on the global key, a signed-in doctor with chosen permission
// entries, and the toasts and debug lines that were shown.

import { vi } from 'vitest';
import { DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import { AppNavigator } from '../../app_common/navigation/navigator';
import type { BuildContext } from '../../app_common/navigation/route';
import { StateRegistry } from '../../app_common/state/state_registry';
import { Log } from '../../app_common/util/log';
import { Toast } from '../../app_common/widget/toast';
import { DoctorState } from '../../doctor/account';
import { AppPorts } from '../../doctor/common/ports';
import { WorkbenchTables } from '../../doctor/common/workbench_tables';
import { IndexState } from '../../doctor/main_tab/index_state';
import { PatientManagerFocusState } from '../../doctor/patient/panel/patient_manager_focus_state';
import { QuickSearchState } from '../../doctor/quick_search/quick_search_state';
import { workbenchArea } from '../../doctor/workbench';
import { HomeState } from '../../doctor/workbench/home_state';
import { openAppBase } from '../app_base';

export const DOCTOR_ROOT = 'http://127.0.0.1:9082/ostraval-doctor';
export const HOS_ROOT = 'http://127.0.0.1:9084/ostraval-hos';
export const BASIC_PUBLIC_ROOT = 'http://127.0.0.1:9091/ostraval-basicpublic';

/** A permission entry: its code, or the code with a menu name, url and icon. */
export type EntrySeed =
  string | { perms: string; menuName?: string | null; url?: string | null; icon?: string };

export interface WorkbenchFixture {
  registry: StateRegistry;
  navigator: AppNavigator;
  /** The context of the page at the bottom of the stack (the main tab page's). */
  context: BuildContext;
  doctor: DoctorState;
  home: HomeState;
  index: IndexState;
  toasts: string[];
  logs: string[];
  signIn(entries: EntrySeed[], profile?: Record<string, unknown>): DoctorInfoModel;
  routeNames(): (string | null)[];
}

export async function setUpWorkbench(): Promise<WorkbenchFixture> {
  await openAppBase();

  const toasts: string[] = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => {
    if (t !== null && t !== undefined && t.trim().toLowerCase() !== 'null') toasts.push(t);
  });
  vi.spyOn(Toast, 'showWithOverlayState').mockImplementation((t) => {
    toasts.push(t);
  });
  const logs: string[] = [];
  Log.setSink((line) => logs.push(line));

  // The workbench's own counters; a test that needs pages of other areas installs them.
  WorkbenchTables.install({ pages: new Map(), counters: workbenchArea.counters ?? [] });

  const registry = new StateRegistry();
  const doctor = new DoctorState();
  const home = new HomeState();
  const index = new IndexState();
  registry
    .register(DoctorState, doctor)
    .register(HomeState, home)
    .register(IndexState, index)
    .register(QuickSearchState, new QuickSearchState())
    .register(PatientManagerFocusState, new PatientManagerFocusState());
  const navigator = new AppNavigator({ routes: { '/index': () => null }, initialRoute: '/index' });
  navigator.registry = registry;
  GlobalKeyDiy.gNavigatorKey.attach(navigator);
  const first = navigator.currentRoute;

  return {
    registry,
    navigator,
    context: navigator.contextFor(first),
    doctor,
    home,
    index,
    toasts,
    logs,
    signIn(entries, profile = {}) {
      const model = DoctorInfoModel.fromJson({
        userId: 'U1001',
        username: '13800000001',
        sessionId: 'tok-1',
        hosPerms: entries.map((e) => (typeof e === 'string' ? { perms: e, menuName: e } : e)),
        doctorInfo: {
          doctorCode: 'D1001',
          doctorName: '李明',
          hosCode: 'H001',
          doctorDeptList: [
            { deptCode: 'D01', deptName: '内科' },
            { deptCode: 'D02', deptName: '心血管内科' },
          ],
          ...profile,
        },
      });
      doctor.doctorInfoModel = model;
      doctor.sessionId = model.sessionId;
      return model;
    },
    routeNames: () => navigator.routes.map((r) => r.name),
  };
}

export function tearDownWorkbench(f: WorkbenchFixture): void {
  GlobalKeyDiy.gNavigatorKey.detach(f.navigator);
  AppPorts.install({});
  WorkbenchTables.install({ pages: new Map(), counters: [] });
  Log.setSink(() => {});
  vi.useRealTimers();
}

/** Lets queued replies and zero-delay notifications run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}
