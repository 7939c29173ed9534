// The order road against the stand-in: local_platform started in-process on free ports for the test
// file, reset to the scenario "orders" before each test, the app's real HTTP client aimed at it (as a
// hospital's own server configuration aims it), the demo doctor signed in, the local CA SDK answering
// the PIN sheet from the test, and the order state with its neighbours in a registry.

import { ORDERS_DOCTOR } from '../../../local_platform/scenarios/treatment_commit_scenarios';
import type { RunningPlatform } from '../../../local_platform/server';
import { withTestPlatform } from '../../../local_platform/test_platform';
import { DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import { AppNavigator } from '../../app_common/navigation/navigator';
import type { BuildContext } from '../../app_common/navigation/route';
import { StateRegistry } from '../../app_common/state/state_registry';
import { SpUtil } from '../../app_common/storage/sp_util';
import { setCaSignetChannel } from '../../ca_signet';
import { LocalCaSdk } from '../../ca_signet/local_ca_sdk';
import { DoctorState } from '../../doctor/account';
import { IcdState } from '../../doctor/diagnosis';
import { TreatmentStandardState } from '../../doctor/treatment/standard/treatment_standard_state';
import { openAppBase } from '../app_base';

export { ORDERS_DOCTOR };

export interface OrderPlatform {
  readonly platform: RunningPlatform;
  readonly context: BuildContext;
  readonly navigator: AppNavigator;
  readonly doctor: DoctorState;
  readonly icd: IcdState;
  readonly state: TreatmentStandardState;
  /** The PIN the SDK's sheet answers next; null: the doctor closes the sheet. */
  pin: string | null;
  /** Every request path the platform received, in order. */
  requestPaths(): Promise<string[]>;
  control(path: string, body?: unknown): Promise<Record<string, unknown>>;
  /** Signs in another doctor of the scenario, as a new sign-in would. */
  signIn(phone: string): void;
}

/** Starts the platform for the test file; `open()` (in each test's set-up) gives a fresh fixture. */
export function withOrderPlatform(): { open(): Promise<OrderPlatform> } {
  let platform: RunningPlatform | null = null;
  withTestPlatform((p) => {
    platform = p;
  });
  return {
    open: () => {
      if (!platform) throw new Error('the platform has not started');
      return openOrderPlatform(platform);
    },
  };
}

async function control(platform: RunningPlatform, path: string, body?: unknown) {
  const res = await fetch(`${platform.controlUrl}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

export async function openOrderPlatform(platform: RunningPlatform): Promise<OrderPlatform> {
  await control(platform, '/control/reset', { scenario: 'orders' });
  await openAppBase();
  SpUtil.putString(
    'baseHosKey',
    JSON.stringify({
      baseUrl: platform.webUrl,
      imagePrefix: '/images',
      imageUrl: `${platform.webUrl}/images`,
      socketPort: String(platform.ports.socket),
    }),
  );
  const doctor = new DoctorState();
  const icd = new IcdState();
  const state = new TreatmentStandardState();
  const registry = new StateRegistry()
    .register(DoctorState, doctor)
    .register(IcdState, icd)
    .register(TreatmentStandardState, state);
  const page = () => null;
  const navigator = new AppNavigator({
    routes: { '/': page, '/order': page, '/login': page },
    initialRoute: '/',
  });
  navigator.registry = registry;
  GlobalKeyDiy.gNavigatorKey.attach(navigator);
  const fixture: OrderPlatform = {
    platform,
    navigator,
    doctor,
    icd,
    state,
    pin: ORDERS_DOCTOR.pin,
    get context() {
      const ctx = GlobalKeyDiy.gNavigatorKey.currentContext;
      if (!ctx) throw new Error('no navigator context');
      return ctx;
    },
    async requestPaths() {
      const reply = await control(platform, '/control/requests');
      return (reply.requests as { path: string }[]).map((r) => r.path);
    },
    control: (path, body) => control(platform, path, body),
    signIn(phone) {
      const account = platform.store.accountByPhone(phone);
      if (!account) throw new Error(`no account ${phone}`);
      SpUtil.putString('userTokenKey', platform.store.openSession(account).token);
      doctor.doctorInfoModel = DoctorInfoModel.fromJson(structuredClone(account.model));
    },
  };
  fixture.signIn('13800000001');
  SpUtil.putString('caUserId', ORDERS_DOCTOR.caUserId);
  setCaSignetChannel(
    new LocalCaSdk({
      newPin: async () => fixture.pin,
      pin: async () => fixture.pin,
      qrSign: async () => null,
    }),
  );
  return fixture;
}

export function closeOrderPlatform(f: OrderPlatform): void {
  GlobalKeyDiy.gNavigatorKey.detach(f.navigator);
  setCaSignetChannel(null);
}
