// Fixtures of the member centre and profile tests: the LOCAL environment, the app-wide states these
// pages read, a signed-in doctor with chosen permission entries, the toasts shown, and the app's
// navigator rendered over a first page.

import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import type { AppNavigator } from '../../app_common/navigation/navigator';
import { NavigatorHost } from '../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../app_common/navigation/route';
import { InitThirdPluginInfo } from '../../app_common/service/init_third_plugin_info';
import { StateProvider } from '../../app_common/state/state_provider';
import { StateRegistry } from '../../app_common/state/state_registry';
import { Units } from '../../app_common/style/units';
import { Toast } from '../../app_common/widget/toast';
import { DoctorState, realtimePackage, SendMessageState } from '../../doctor/account';
import { MenuAuthState } from '../../doctor/common/version/menu_auth_state';
import { IndexState } from '../../doctor/main_tab';
import { DoctorImageCropperState } from '../../doctor/member/doctor_image_cropper_state';
import { PatientManagerDoctorState } from '../../doctor/patient/patient_manager_doctor_state';
import { HomeState } from '../../doctor/workbench';
import { openAppBase } from '../app_base';
import { installPushFakes } from '../push/push_test_support';

/**
 * A literal, not read from the app's URL configuration, so expectations built on it do not follow
 * a change of the configured root.
 */
export const DOCTOR_ROOT = 'http://127.0.0.1:9082/ostraval-doctor';

export interface MemberFixture {
  registry: StateRegistry;
  doctor: DoctorState;
  /**
   * The same array the toast spies push to: a reference taken early also shows later toasts, and
   * emptying it must be done in place.
   */
  toasts: string[];
  /**
   * Each call builds a new doctor model, so permissions and profile fields from an earlier call
   * are replaced, not merged.
   */
  signIn(
    perms: (string | { perms: string; menuName: string | null })[],
    profile?: Record<string, unknown>,
  ): void;
  /** Renders the navigator with `page` as its first page; gives its navigator and that page's context. */
  mount(page: ReactNode): { navigator: AppNavigator; context: BuildContext };
}

export async function setUpMember(): Promise<MemberFixture> {
  Units.setViewportSource(() => ({ width: 375, height: 667 }));
  await openAppBase();
  // The real-time package's code in, as a signed-in session has it.
  await realtimePackage.load();
  // A change of hospital starts push for the new session: the device stays a fake one.
  installPushFakes();
  const toasts: string[] = [];
  // Nothing is drawn while the spy stands in. A null, undefined or "null" text in any case, such
  // as " NULL ", is dropped, while an empty string is still recorded.
  vi.spyOn(Toast, 'show').mockImplementation((t) => {
    if (t !== null && t !== undefined && t.trim().toLowerCase() !== 'null') toasts.push(t);
  });
  // This variant records whatever it is given, without the filter above.
  vi.spyOn(Toast, 'showWithOverlayState').mockImplementation((t) => void toasts.push(t));
  const doctor = new DoctorState();
  // Each set-up makes new state objects, so nothing held in them passes from one test to the next.
  // The doctor registered here is the one signIn changes, which is how pages under the provider
  // see the signed-in user.
  const registry = new StateRegistry()
    .register(DoctorState, doctor)
    .register(HomeState, new HomeState())
    .register(IndexState, new IndexState())
    .register(SendMessageState, new SendMessageState())
    .register(PatientManagerDoctorState, new PatientManagerDoctorState())
    .register(DoctorImageCropperState, new DoctorImageCropperState())
    .register(MenuAuthState, new MenuAuthState());
  return {
    registry,
    doctor,
    toasts,
    signIn(perms, profile = {}) {
      // A string permission gets a menu name from its last colon part: "a:b:c" becomes the name
      // "名-c". An object entry goes in unchanged, which lets a test give a null menu name. The
      // profile is spread last in doctorInfo, so its keys win over the defaults; a given
      // doctorDeptList replaces the whole list.
      doctor.doctorInfoModel = DoctorInfoModel.fromJson({
        userId: 'U1001',
        username: '13800000001',
        sessionId: 'tok-1',
        hosPerms: perms.map((p) =>
          typeof p === 'string' ? { perms: p, menuName: `名-${p.split(':').pop()}` } : p,
        ),
        doctorInfo: {
          doctorCode: 'D1001',
          doctorName: '李明',
          titleProfessorName: '主任医师',
          hosCode: 'H001',
          hosName: '晴川市第一人民医院',
          deptCode: 'D01',
          deptName: '内科',
          sittingHosCode: 'H001',
          doctorIsOnline: 1,
          isFirstLogin: 1,
          doctorDeptList: [
            { deptCode: 'D01', deptName: '内科' },
            { deptCode: 'D02', deptName: '心血管内科' },
          ],
          ...profile,
        },
      });
      // The state holds the session id apart from the model, so it is set too; keep it equal to
      // the sessionId in the JSON above.
      doctor.sessionId = 'tok-1';
    },
    // The index and login routes render nothing: they exist so that a page may navigate there
    // without those pages being built.
    mount(page) {
      render(
        <StateProvider registry={registry}>
          <NavigatorHost
            routes={{ '/': () => page, '/index': () => null, '/login': () => null }}
            initialRoute="/"
            browserHistory={false}
          />
        </StateProvider>,
      );
      // Read only after render, since the key has a navigator once the host is mounted.
      const navigator = GlobalKeyDiy.gNavigatorKey.currentState;
      if (!navigator) throw new Error('the navigator did not mount');
      // The first route is the bottom one, showing the page, so the context belongs to that page
      // and not to one pushed later.
      return { navigator, context: navigator.contextFor(navigator.routes[0]) };
    },
  };
}

export function tearDownMember(): void {
  InitThirdPluginInfo.resetForTest();
  Units.setViewportSource(null);
  vi.useRealTimers();
}
