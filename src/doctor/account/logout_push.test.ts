/*
 * Logs a doctor out against a mocked server and fake push devices, then checks that notices no
 * longer arrive and that the login page is the one route left.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import { InitThirdPluginInfo } from '../../app_common/service/init_third_plugin_info';
import {
  type AccountFixture,
  DOCTOR_ROOT,
  setUpAccount,
  tearDownAccount,
  userJson,
} from '../../test_support/account/account_test_support';
import { mswServer } from '../../test_support/msw_server';
import {
  deliverToDoctor,
  installPushFakes,
  PUSH_RUNNING,
  PUSH_STOPPED,
  startDoctorPush,
} from '../../test_support/push/push_test_support';
import { DoctorState } from './doctor_state';

let f: AccountFixture;

beforeEach(async () => {
  // The setup has to finish first: `mockRestore` exists only on functions it has already replaced
  // by mocks.
  f = await setUpAccount({ isLoginKey: true, userTokenKey: 'tok-1' });
  // The real push service, not the session recorder's stand-in: the test watches what the device shows.
  vi.mocked(InitThirdPluginInfo.initGeTui).mockRestore();
  vi.mocked(InitThirdPluginInfo.stopPush).mockRestore();
});
afterEach(() => {
  InitThirdPluginInfo.resetForTest();
  tearDownAccount(f);
});

it('a logout stops push, so no notice of the signed-out doctor shows afterwards', async () => {
  mswServer.use(http.post(`${DOCTOR_ROOT}/sysUser/sys/logoutOff`, () => HttpResponse.json({ code: 0 })));
  const fakes = installPushFakes();
  await startDoctorPush(fakes);
  // The counter-check: without it the last delivery check would also pass if push had never
  // started.
  expect(deliverToDoctor(fakes)).toEqual(PUSH_RUNNING);
  const state = new DoctorState();
  // The user record is set directly, so no login request has to be answered.
  state.doctorInfoModel = DoctorInfoModel.fromJson(userJson());
  await state.logout(null);
  expect(deliverToDoctor(fakes)).toEqual(PUSH_STOPPED);
  expect(f.routeNames()).toEqual(['/login']);
});
