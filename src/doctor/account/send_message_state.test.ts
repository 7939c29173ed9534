/*
 * Drives the verification-code state through its countdown, SMS code, CA authorisation code and
 * certificate request, with the server, the CA port and the e-signature SDK replaced by scripted
 * answers. Each test gets a fresh state and a listener that counts notifications. Results are read
 * from the state's fields, the recorded toasts and the calls that reached the fakes. The last
 * group holds the answers back, to show that repeated taps share one request until it settles.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BrowserPermissions,
  type PermissionFacility,
  setPermissionFacility,
} from '../../app_common/device/permissions';
import { DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import { PageRoute } from '../../app_common/navigation/route';
import { resultOf } from '../../app_common/net/service_call';
import { SpUtil } from '../../app_common/storage/sp_util';
import { type CaSignetReply, setCaSignetChannel } from '../../ca_signet';
import {
  type AccountFixture,
  DOCTOR_ROOT,
  setUpAccount,
  tearDownAccount,
  userJson,
} from '../../test_support/account/account_test_support';
import { mswServer } from '../../test_support/msw_server';
import { holdCalls, holdWrites } from '../../test_support/net/held_writes';
import { AppPorts, type CaAuthCode } from '../common/ports';
import { DoctorState } from './doctor_state';
import { SendMessageState } from './send_message_state';

let f: AccountFixture;
let state: SendMessageState;
let notified: number;

// The listener is attached before a test acts, so `notified` counts every notification of this
// state, countdown ticks included.
beforeEach(async () => {
  f = await setUpAccount();
  state = new SendMessageState();
  notified = 0;
  state.addListener(() => notified++);
});
// A successful code request leaves an interval running, so it is stopped here; the SDK channel and
// the permission facility are set outside the state and would otherwise carry over into the next
// test.
afterEach(() => {
  state.clearData();
  setCaSignetChannel(null);
  setPermissionFacility(new BrowserPermissions());
  tearDownAccount(f);
});

describe('the countdown', () => {
  it('shows 59 after a second, counts down each second and is idle again at the 60th tick', () => {
    vi.useFakeTimers();
    state.getCountDown();
    // Starting sets the fields but does not notify; the first notification comes with the first
    // tick.
    expect([state.isSend, state.countDown, notified]).toEqual([true, 60, 0]);
    vi.advanceTimersByTime(1000);
    expect([state.isSend, state.countDown, notified]).toEqual([true, 59, 1]);
    vi.advanceTimersByTime(58_000);
    expect([state.isSend, state.countDown]).toEqual([true, 1]);
    vi.advanceTimersByTime(1000);
    // The last tick finds 1, which is below 2, so it stops the timer and leaves the number at 1.
    // The 59 decrements and this final tick make 60 notifications.
    expect([state.isSend, state.countDown, notified]).toEqual([false, 1, 60]);
    vi.advanceTimersByTime(5000);
    expect(notified).toBe(60);
  });

  it('restarts at 60 and runs only one timer', () => {
    vi.useFakeTimers();
    state.getCountDown();
    vi.advanceTimersByTime(10_000);
    state.getCountDown();
    vi.advanceTimersByTime(1000);
    expect(state.countDown).toBe(59);
    // Ten ticks before the restart and one after it. Had the first interval survived, the last
    // second would have given two ticks: 12 notifications and a countdown of 58.
    expect(notified).toBe(11);
  });

  it('stops without notifying when its page closes', () => {
    vi.useFakeTimers();
    state.getCountDown();
    state.clearData();
    vi.advanceTimersByTime(3000);
    expect([state.isSend, state.countDown, notified, state.timer]).toEqual([false, 0, 0, null]);
  });
});

describe('the SMS code', () => {
  it.each([
    ['sent', { code: 0 }, ['验证码发送成功'], true],
    ['refused', { code: 1, msg: '发送太频繁' }, ['发送太频繁'], false],
  ])('%s: toasts and counts down only on success', async (_name, reply, toasts, counting) => {
    // Records the phone number taken from the request path, which proves that the number reached
    // the server unchanged and only once.
    const paths: string[] = [];
    mswServer.use(
      http.post(`${DOCTOR_ROOT}/sysUser/getVerificationCode/:phone`, ({ params }) => {
        paths.push(String(params.phone));
        return HttpResponse.json(reply);
      }),
    );
    state.sendCode(null, '13800000001');
    // `sendCode` returns before the reply, so the test waits for the toast. The countdown starts
    // before the success toast is shown, so `isSend` is already settled when the wait ends.
    await vi.waitFor(() => expect(f.toasts).toEqual(toasts));
    expect(paths).toEqual(['13800000001']);
    expect(state.isSend).toBe(counting);
  });
});

/**
 * Missing values become the text "null", not an empty string, so a reply without data still yields
 * three strings.
 */
const text = (v: unknown) => (v === null || v === undefined ? 'null' : String(v));
/** The CA area's side of the codes: it answers with `reply` read as the CA service's reply. */
function caPort(mode: string | null, reply: Record<string, unknown> = {}, dropPin = () => {}) {
  const asked: [string, string][] = [];
  AppPorts.install({
    caVerification: {
      authCodeMode: () => mode,
      getAuthCode: async (userId, hosCode) => {
        asked.push([userId, hosCode]);
        // Code 0 gives an ok result read by the function below; code 1 gives a refusal that
        // carries `msg`.
        return resultOf<CaAuthCode>(reply, {
          read: (e) => {
            const d = (e.data ?? {}) as Record<string, unknown>;
            return { code: text(d.code), appId: text(d.appId), servUrl: text(d.servUrl) };
          },
        });
      },
      dropPin,
    },
  });
  return asked;
}

/** The e-signature SDK answers every call with `reply`; the calls are recorded. */
function sdk(reply: CaSignetReply): unknown[] {
  const sent: unknown[] = [];
  setCaSignetChannel({
    invokeMethod: async (_method, args) => {
      sent.push(args);
      return reply;
    },
  });
  return sent;
}

describe('the CA authorisation code', () => {
  const port = (mode: string | null, reply: Record<string, unknown>) => caPort(mode, reply);
  const granted = { code: 0, data: { code: 'AC123456', appId: 'APP1', servUrl: 'https://ca.test' } };

  // The user id is checked before the port is looked up, so nothing is asked even though the port
  // would have granted a code.
  it('refuses an empty CA user id without a request', async () => {
    const asked = port('2', granted);
    expect(await state.getAuthCode(null, '', 'H001')).toBeNull();
    expect(asked).toEqual([]);
    expect(f.toasts).toEqual(['CA认证userId为空，请联系管理员']);
    expect(state.isSend).toBe(false);
  });

  it('mode "2" gives the code back and hides the button at once', async () => {
    port('2', granted);
    expect(await state.getAuthCode(null, 'CA-U1', 'H001')).toBe('AC123456');
    expect([state.appId, state.servUrl, state.caUserId, state.isSend]).toEqual([
      'APP1',
      'https://ca.test',
      'CA-U1',
      true,
    ]);
    // The single notification is the explicit one of mode "2": the countdown's start is silent and
    // its first tick is a second away.
    expect(notified).toBe(1);
    expect(f.toasts).toEqual(['验证码获取成功']);
  });

  // The caller gets null although the code is kept in `authCode`, so null here does not mean
  // failure.
  it('the SMS mode sends the code to the phone and gives nothing back', async () => {
    const asked = port(null, granted);
    expect(await state.getAuthCode(null, 'CA-U1', 'H001')).toBeNull();
    expect(asked).toEqual([['CA-U1', 'H001']]);
    expect(state.authCode).toBe('AC123456');
    expect(f.toasts).toEqual(['验证码发送成功']);
  });

  it('a refusal toasts the message and starts no countdown', async () => {
    port('2', { code: 1, msg: 'CA服务不可用' });
    expect(await state.getAuthCode(null, 'CA-U1', 'H001')).toBeNull();
    // `authCode` is emptied before the request goes out, so a refusal leaves '' and not the code
    // of an earlier request.
    expect([state.isSend, state.authCode]).toEqual([false, '']);
    expect(f.toasts).toEqual(['CA服务不可用']);
  });
});

describe('the certificate request', () => {
  // Starts with the CA user "OLD", so a test can tell an updated profile from an untouched one.
  function signedIn(): DoctorState {
    const doctor = new DoctorState();
    doctor.doctorInfoModel = DoctorInfoModel.fromJson(userJson({ doctorInfo: { caUserId: 'OLD' } }));
    return doctor;
  }

  it('on success keeps the CA user, drops the PIN and closes the page with true', async () => {
    let dropped = 0;
    caPort(null, {}, () => dropped++);
    const sent = sdk({ errCode: '0x00000000', errMsg: '' });
    // These three fields are normally filled by a granted `getAuthCode`; the certificate request
    // reads them from the state.
    state.appId = 'APP1';
    state.servUrl = 'https://ca.test';
    state.caUserId = 'CA-U1';
    const doctor = signedIn();
    // The page lies on top of "/", so it can be popped and its push promise resolves with the
    // value it closes with.
    const route = new PageRoute<boolean>(() => null, { name: '/cert' });
    const closed = f.navigator.push(route);
    await state.checkAuthCode(f.navigator.contextFor(route), '123456', doctor);
    expect(await closed).toBe(true);
    expect(sent).toEqual([{ APPID: 'APP1', SERVURL: 'https://ca.test', AUTHCODE: '123456' }]);
    expect(SpUtil.getString('caUserId')).toBe('CA-U1');
    expect(doctor.doctorInfoModel?.doctorInfo?.caUserId).toBe('CA-U1');
    expect(dropped).toBe(1);
    expect(f.routeNames()).toEqual(['/']);
  });

  // "0x0" does not count as the success code "0x00000000". The empty reply has no reason text, so
  // it fails without a toast.
  it.each([
    ['"0x0"', { errCode: '0x0', errMsg: '授权码错误' }, ['授权码错误']],
    ['an empty reply', {}, []],
  ])('%s is a failure that changes nothing', async (_name, reply, toasts) => {
    let dropped = 0;
    caPort(null, {}, () => dropped++);
    sdk(reply);
    state.caUserId = 'CA-U1';
    const doctor = signedIn();
    await state.checkAuthCode(null, '123456', doctor);
    expect(f.toasts).toEqual(toasts);
    expect(SpUtil.getString('caUserId')).toBeNull();
    expect(doctor.doctorInfoModel?.doctorInfo?.caUserId).toBe('OLD');
    expect(dropped).toBe(0);
  });

  // The permission is requested first, and a refusal returns before the SDK call is built.
  it('does not call the SDK without the phone permission', async () => {
    const refusing: PermissionFacility = {
      status: async () => 'denied',
      request: async (kinds) => Object.fromEntries(kinds.map((k) => [k, 'denied'])),
      isLocationServiceEnabled: async () => true,
      sdkInt: async () => 30,
      openAppSettings: async () => {},
      openLocationSettings: async () => {},
    };
    setPermissionFacility(refusing);
    const sent = sdk({});
    await state.checkAuthCode(null, '123456', signedIn());
    expect(sent).toHaveLength(0);
  });
});

/** The CA port and the SDK hold their answers until released. */
function heldPort() {
  // One holder serves both fakes, so `calls` counts whichever of the two a case uses.
  const held = holdCalls();
  AppPorts.install({
    caVerification: {
      authCodeMode: () => '2',
      getAuthCode: async () => {
        await held.hold();
        return resultOf<CaAuthCode>({ code: 1, msg: 'CA服务不可用' }, { read: () => ({}) as CaAuthCode });
      },
      dropPin: () => {},
    },
  });
  setCaSignetChannel({
    invokeMethod: async () => {
      await held.hold();
      return { errCode: '0x0', errMsg: '授权码错误' };
    },
  });
  return held;
}

describe('a code or certificate request while one is out', () => {
  // The third column is the key under which the state tracks the request, which is how `busy` is
  // asked below.
  it.each([
    ['the SMS code', () => state.sendCode(null, '13800000001'), 'sms'],
    ['the CA authorisation code', () => void state.getAuthCode(null, 'CA-U1', 'H001'), 'auth'],
    ['the certificate request', () => void state.checkAuthCode(null, '123456', new DoctorState()), 'cert'],
  ])('%s is sent once for three taps, and again after its failure', async (_, tap, kind) => {
    const port = heldPort();
    const sms = holdWrites([/\/sysUser\/getVerificationCode\//]);
    const calls = () => (kind === 'sms' ? sms.sent.length : port.calls);
    // All three taps come before any answer, so the second and third find the key busy.
    tap();
    tap();
    tap();
    await vi.waitFor(() => expect(calls()).toBe(1));
    // Both holders are released in every case, though each case waits on only one.
    sms.release('500');
    port.release();
    await vi.waitFor(() => expect(state.requests.busy(kind)).toBe(false));
    // Still one after the failure: the extra taps were dropped, not queued for later.
    expect(calls()).toBe(1);
    expect(f.toasts.some((t) => t.includes('成功'))).toBe(false);
    expect(state.isSend).toBe(false);
    // A failure frees the key as well, so the user can try again.
    tap();
    await vi.waitFor(() => expect(calls()).toBe(2));
  });
});
