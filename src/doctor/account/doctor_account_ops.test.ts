/*
 * Runs a signed-in doctor's account operations against mocked HTTP replies and recording test
 * services. Before a test, storage is filled as an earlier login would leave it and a fresh
 * DoctorState gets a doctor record; `f` and `state` are shared by the tests and rebuilt between
 * them. A test installs its reply first, calls the operation, then reads what it left in storage,
 * routes, toasts and service counters. Operations that return no promise are followed with
 * `vi.waitFor`, since their request is still under way when the call returns.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import { InitThirdPluginInfo } from '../../app_common/service/init_third_plugin_info';
import { SpUtil } from '../../app_common/storage/sp_util';
import {
  type AccountFixture,
  DOCTOR_ROOT,
  setUpAccount,
  tearDownAccount,
  userJson,
} from '../../test_support/account/account_test_support';
import { mswServer } from '../../test_support/msw_server';
import { holdWrites } from '../../test_support/net/held_writes';
import { AppPorts } from '../common/ports';
import { blankRememberedPassword } from './doctor_account_ops';
import { DoctorState } from './doctor_state';

let f: AccountFixture;
let state: DoctorState;

/**
 * Kept as exact text, so a test can tell an untouched remembered login from one that was parsed
 * and written back.
 */
const REMEMBERED = JSON.stringify({
  userName: '13800000001',
  password: 'Secret1',
  clientType: 'DOCTOR',
  terminalType: 'APP',
  baseUrl: null,
});

beforeEach(async () => {
  // The token matters beyond the logout tests: saveDeviceInfo starts no push when `userTokenKey`
  // is empty, even with a doctor record present.
  f = await setUpAccount({
    isLoginKey: true,
    userTokenKey: 'tok-1',
    editorMsgKey: 'draft',
    patientInfo: '{}',
    userAndPwdKey: REMEMBERED,
    hospitalKey: 'H001',
    agreeUserAgreement: true,
  });
  state = new DoctorState();
  state.doctorInfoModel = DoctorInfoModel.fromJson(userJson());
  // Emptied in place, so connections recorded during set-up do not count in a test.
  f.services.opened.length = 0;
});
afterEach(() => tearDownAccount(f));

describe('DoctorState.logout', () => {
  // The replies cover the three ways out of the request: confirmed, refused with a code, and no
  // answer. The same assertions hold for them because the local sign-out comes after the
  // try/catch, outside any check of the result.
  it.each([
    ['accepted', () => HttpResponse.json({ code: 0 })],
    ['refused', () => HttpResponse.json({ code: 1, msg: '退出失败' })],
    ['lost', () => HttpResponse.error()],
  ])('signs out locally when the server has %s the request', async (_name, reply) => {
    const tokens: (string | null)[] = [];
    mswServer.use(
      http.post(`${DOCTOR_ROOT}/sysUser/sys/logoutOff`, ({ request }) => {
        tokens.push(request.headers.get('token'));
        return reply();
      }),
    );
    // A page other than the login page has to be open, or the final route check could not show
    // that logout cleared the stack.
    f.navigator.pushNamed('/index');
    state.sessionId = 'tok-1';
    await state.logout(null);
    await SpUtil.flush();
    // The header still carries the token, which proves the order: the request goes out before
    // `userTokenKey` is removed.
    expect(tokens).toEqual(['tok-1']);
    expect(state.doctorInfoModel).toBeNull();
    // These and `isLoginKey` are the four keys logout removes. The keys checked after them belong
    // to the device rather than the session, so the login name, hospital and agreement survive for
    // the next sign-in.
    for (const gone of ['userTokenKey', 'editorMsgKey', 'patientInfo'])
      expect(SpUtil.getString(gone)).toBeNull();
    expect(SpUtil.getBool('isLoginKey')).toBeNull();
    expect(SpUtil.getString('userAndPwdKey')).toBe(REMEMBERED);
    expect(SpUtil.getString('hospitalKey')).toBe('H001');
    expect(SpUtil.getBool('agreeUserAgreement')).toBe(true);
    expect(f.services.closed).toBe(1);
    expect(f.services.collaborationClosed).toBe(1);
    expect(f.services.pushStopped).toBe(1);
    expect(f.routeNames()).toEqual(['/login']);
    // Logout clears the stored token but leaves the `sessionId` field alone; the next session
    // start overwrites it.
    expect(state.sessionId).toBe('tok-1');
  });
});

describe('DoctorState.logout and the order drafts', () => {
  it('forgets the signed-out doctor’s order drafts', async () => {
    mswServer.use(http.post(`${DOCTOR_ROOT}/sysUser/sys/logoutOff`, () => HttpResponse.json({ code: 0 })));
    const dropped: string[] = [];
    // The port records the code it is given. Logout has to read the doctor code before it sets the
    // record to null; in the other order the port would get an empty string. The call is not
    // awaited, but the push happens synchronously within it.
    AppPorts.install({ dropOrderDrafts: async (code) => void dropped.push(code) });
    state.doctorInfoModel = DoctorInfoModel.fromJson(userJson({ doctorCode: 'D1' }));
    await state.logout(null);
    expect(dropped).toEqual(['D1']);
  });
});

describe('password operations', () => {
  it('a successful change blanks the remembered password, then logs out', async () => {
    const bodies: unknown[] = [];
    mswServer.use(
      http.post(`${DOCTOR_ROOT}/sysUser/updatePassword`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ code: 0 });
      }),
      http.post(`${DOCTOR_ROOT}/sysUser/sys/logoutOff`, () => HttpResponse.json({ code: 0 })),
    );
    // The new password comes before the old one in the arguments, while the body names them
    // `newPassword` and `password`; the expected body below guards against swapping them.
    await state.updatePassword(null, 'New123', 'Old123');
    expect(bodies).toEqual([{ userId: 'U1', password: 'Old123', newPassword: 'New123', doctorCode: 'D1' }]);
    expect(f.toasts).toEqual(['密码修改成功']);
    // Logout does not remove `userAndPwdKey`, so the password has to be blanked separately, or the
    // login page would still hold the old one. The user name stays.
    expect(JSON.parse(SpUtil.getString('userAndPwdKey') ?? '')).toMatchObject({
      userName: '13800000001',
      password: '',
    });
    expect(f.routeNames()).toEqual(['/login']);
  });

  it('a refused change keeps the doctor signed in and says why', async () => {
    mswServer.use(
      http.post(`${DOCTOR_ROOT}/sysUser/updatePassword`, () =>
        HttpResponse.json({ code: 1, msg: '原密码错误' }),
      ),
    );
    // A refusal ends after the toast: neither the blanking nor the logout is reached, so the
    // stored text is identical to the start.
    await state.updatePassword(null, 'New123', 'bad');
    expect(f.toasts).toEqual(['原密码错误']);
    expect(state.doctorInfoModel).not.toBeNull();
    expect(SpUtil.getString('userAndPwdKey')).toBe(REMEMBERED);
  });

  it.each([
    [
      'a password change',
      '/sysUser/updatePassword',
      (s: DoctorState) => s.updatePassword(null, 'New123', 'bad'),
    ],
    [
      'a default department',
      '/sysUser/settingDefaultDept',
      (s: DoctorState) => s.setDefaultDept(null, 'DP1'),
    ],
  ])('%s is sent once for three taps while the reply is slow', async (_, path, tap) => {
    // The reply is held back so that the second and third taps fall while the first request is
    // still open. The hold must be in place before the first tap.
    const held = holdWrites([`${DOCTOR_ROOT}${path}`]);
    const taps = [tap(state), tap(state), tap(state)];
    await vi.waitFor(() => expect(held.sent).toHaveLength(1));
    held.release({ code: 1, msg: '原密码错误' });
    await Promise.all(taps);
    expect(held.sent).toHaveLength(1);
    // A refused result shows a toast in both operations, so one toast for three taps means the two
    // extra calls ended without a refusal of their own to report.
    expect(f.toasts).toEqual(['原密码错误']);
  });

  it('blanking the remembered password writes nothing when no login is remembered', async () => {
    // With the key gone the stored text reads as empty and the function returns before parsing, so
    // no record with a blank password is created.
    SpUtil.remove('userAndPwdKey');
    blankRememberedPassword();
    expect(SpUtil.getString('userAndPwdKey')).toBeNull();
  });
});

describe('QR card and health data', () => {
  it('takes the QR content as the text of data and keeps the old description on failure', async () => {
    mswServer.use(
      http.post(`${DOCTOR_ROOT}/hos/hosdoctorinfo/queryDoctorQrCode`, () =>
        HttpResponse.json({ code: 0, data: 42 }),
      ),
      http.post(`${DOCTOR_ROOT}/hos/hosdoctorinfo/saveDoctorQrDesc`, () => HttpResponse.json({ code: 1 })),
    );
    await state.initDoctorQrCode();
    // The server sent the number 42; textForm turns it into text before it reaches the card.
    expect(state.doctorQrCode.value).toBe('42');
    state.doctorInfoModel!.doctorInfo!.qrCodeDesc = 'old';
    await state.setQrCodeDesc('new');
    // The description is written to the record after the server accepts it, so code 1 leaves "old"
    // in place.
    expect(state.doctorInfoModel?.doctorInfo?.qrCodeDesc).toBe('old');
  });

  it('reports a year of health data; from 29 February the start rolls over to 1 March', async () => {
    // Months count from 0, so this is 29 February 2024. One year back asks for 29 February 2023, a
    // day that does not exist, and Date moves it to 1 March. Just `Date` is faked, which leaves
    // the timers behind `waitFor` and the request running.
    vi.useFakeTimers({ now: new Date(2024, 1, 29, 10, 0), toFake: ['Date'] });
    const bodies: unknown[] = [];
    mswServer.use(
      http.post(
        'http://127.0.0.1:9085/ostraval-healthreg/hos/visitPatient/initHealthInfoByPatientCodes',
        async ({ request }) => {
          bodies.push(await request.json());
          return HttpResponse.json({ code: 0 });
        },
      ),
    );
    state.initHealthInfo('P0001');
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    // `patientCodes` is a JSON array written as text inside the body, not an array.
    expect(bodies[0]).toEqual({ patientCodes: '["P0001"]', startDate: '2023-03-01', endDate: '2024-02-29' });
  });
});

describe('lifecycle and notifications', () => {
  // The columns after the lifecycle are: doctor signed in, expected checks for a waiting call,
  // expected foreground flag. Resuming while signed out still clears notifications but asks for no
  // call.
  it.each([
    ['resumed while signed in', 'resumed', true, 1, true],
    ['resumed while signed out', 'resumed', false, 0, true],
    ['paused', 'paused', true, 0, false],
  ] as const)('%s', (_name, lifecycle, signedIn, pending, foreground) => {
    if (!signedIn) state.doctorInfoModel = null;
    const heard = vi.fn();
    state.addListener(heard);
    // Set to the opposite of the expected value, so the later check passes only if the lifecycle
    // change really wrote the flag.
    InitThirdPluginInfo.isAppForeground = !foreground;
    state.setAppLifecycleState(lifecycle);
    expect(state.appLifecycleState).toBe(lifecycle);
    expect(f.services.pendingVideo).toBe(pending);
    expect(InitThirdPluginInfo.isAppForeground).toBe(foreground);
    expect(f.services.cleared).toBe(lifecycle === 'resumed' ? 1 : 0);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The notice type is compared in lower case, so "CHAT" works like "chat". A customer leads to
  // tab 1 and a doctor to tab 2; another type or role opens nothing, shown here by a null tab.
  it.each([
    [{ noticeType: 'CHAT', senderMsgRoleType: 'customer' }, ['/', '/index'], 1],
    [{ noticeType: 'chat', senderMsgRoleType: 'doctor' }, ['/', '/index'], 2],
    [{ noticeType: 'VIDEO', senderMsgRoleType: 'customer' }, ['/'], null],
    [{ noticeType: 'chat', senderMsgRoleType: 'nurse' }, ['/'], null],
  ])('a tapped notice %j opens the sender tab above the current page', async (payload, routes, tab) => {
    await DoctorState.clickMessageCallBack(payload);
    expect(f.routeNames()).toEqual(routes);
    if (tab !== null) expect(f.navigator.currentRoute?.arguments).toEqual({ initialIndex: tab });
  });

  it('the device registration is posted only while a doctor is signed in', async () => {
    const posted: unknown[] = [];
    mswServer.use(
      http.post(`${DOCTOR_ROOT}/hos/hosdoctorinfo/registerClientDevice`, async ({ request }) => {
        posted.push(await request.json());
        return HttpResponse.json({ code: 0 });
      }),
    );
    // Both set-ups happen while the doctor is signed in, so two callbacks are captured. The second
    // is fired after the record is gone, which tests the check inside the callback rather than the
    // one at the start of saveDeviceInfo.
    state.saveDeviceInfo();
    state.saveDeviceInfo();
    const [first, second] = f.services.push;
    first.onRegistration({ clientId: 'c1' });
    await vi.waitFor(() => expect(posted).toEqual([{ clientId: 'c1' }]));
    state.doctorInfoModel = null;
    second.onRegistration({ clientId: 'c2' });
    // A short real wait gives an unwanted second post time to arrive before the count is read.
    await new Promise((r) => setTimeout(r, 20));
    expect(posted).toHaveLength(1);
  });

  it('starts no push once the token is gone: an expired login or a takeover ended the session', () => {
    // The doctor record stays, so the stored token alone decides here. Once a new token is stored,
    // the same call starts push again.
    SpUtil.remove('userTokenKey');
    state.saveDeviceInfo();
    expect(f.services.push).toEqual([]);
    SpUtil.putString('userTokenKey', 'tok-2');
    state.saveDeviceInfo();
    expect(f.services.push.map((p) => p.userCode)).toEqual(['D1']);
  });
});
