/*
 * Drives sign-in and the change of hospital through DoctorState with mocked server replies, and
 * checks both the returned outcome and the side effects. Storage starts empty for every test, so a
 * stored value must come from the login under test or from the test itself. Most sign-in tests go
 * through `signIn`, which installs the reply, signs in and flushes storage; `stored` then reads
 * the login keys in one go. Sign-in hands its result back as an outcome for the caller to show,
 * while a change of hospital reports its failure in a toast.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginInModel } from '../../app_common/model/login_in_model';
import type { JsonMap } from '../../app_common/net/net_util';
import { SpUtil } from '../../app_common/storage/sp_util';
import {
  type AccountFixture,
  DOCTOR_ROOT,
  setUpAccount,
  tearDownAccount,
  userJson,
} from '../../test_support/account/account_test_support';
import { mswServer } from '../../test_support/msw_server';
import { NO_PROFILE_AT_CHANGE } from './doctor_sign_in';
import { DoctorState } from './doctor_state';

let f: AccountFixture;
let state: DoctorState;

/**
 * Builds a new model at each call, so the expected value in a comparison cannot be altered by the
 * sign-in that received another one.
 */
const loginModel = () =>
  LoginInModel.create({
    userName: '13800000001',
    password: 'Secret1',
    clientType: 'DOCTOR',
    terminalType: 'APP',
  });

/**
 * Returns the list at once and fills it as requests arrive, so read it after the sign-in has
 * finished.
 */
function answerLogin(reply: JsonMap, url = `${DOCTOR_ROOT}/sysUser/login`): Request[] {
  const seen: Request[] = [];
  mswServer.use(
    http.post(url, ({ request }) => {
      // A request body can be read once; the clone keeps it readable for the test.
      seen.push(request.clone());
      return HttpResponse.json(reply);
    }),
  );
  return seen;
}

/** The login of the login page, answered with `reply`. */
async function signIn(reply: JsonMap) {
  answerLogin(reply);
  const model = loginModel();
  const outcome = await state.signIn(null, model);
  await SpUtil.flush();
  return { outcome, model };
}

/**
 * Flags and texts are listed apart because they are read back with different getters, getBool and
 * getString.
 */
const FLAG_KEYS = ['isLoginKey', 'agreeUserAgreement', 'isLoginSucceed'];
const TEXT_KEYS = ['hospitalKey', 'userAndPwdKey', 'userTokenKey', 'baseHosKey'];
/** What a login may have stored, null for each key it left alone. */
const stored = () => ({
  ...Object.fromEntries(FLAG_KEYS.map((k) => [k, SpUtil.getBool(k)])),
  ...Object.fromEntries(TEXT_KEYS.map((k) => [k, SpUtil.getString(k)])),
});

beforeEach(async () => {
  f = await setUpAccount();
  state = new DoctorState();
});
afterEach(() => tearDownAccount(f));

describe('DoctorState sign-in', () => {
  it('code 0 stores the session, starts it and leaves the main tab page alone on tab 0', async () => {
    // Faked before the sign-in, because the session start schedules the device registration with
    // `setTimeout`. Faking it later would leave a real ten-second timer that the test cannot
    // advance.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // The override is merged into the default profile: the hospital becomes H007 while the
    // doctor's name stays, as the next check shows.
    const { outcome } = await signIn({ code: 0, data: userJson({ doctorInfo: { hosCode: 'H007' } }) });
    expect(outcome).toEqual({ kind: 'signedIn' });
    expect(state.doctorInfoModel?.doctorInfo?.doctorName).toBe('李明');
    expect(stored()).toEqual({
      isLoginKey: true,
      // The doctor's own hospital, not the picked-hospital marker "-1".
      hospitalKey: 'H007',
      userAndPwdKey: JSON.stringify(loginModel().toJson()),
      userTokenKey: 'tok-1',
      agreeUserAgreement: true,
      isLoginSucceed: true,
      baseHosKey: null,
    });
    // The starting page "/" is gone too, so going back cannot return to the login page.
    expect(f.routeNames()).toEqual(['/index']);
    expect(f.navigator.currentRoute?.arguments).toEqual({ initialIndex: 0 });
    expect(f.services.opened).toEqual([
      {
        userPhone: '13800000001',
        userCode: 'U1',
        userName: '李明',
        userType: 'doctor',
        deviceType: 'APP',
        token: 'tok-1',
        roomId: null,
        hosCode: 'H007',
      },
    ]);
    expect(f.services.pendingVideo).toBe(1);
    expect(f.services.constants).toEqual(['H007']);
    expect(state.sessionId).toBe('tok-1');
    // Nothing is registered until DEVICE_REGISTRATION_DELAY_MS has passed; advancing the clock by
    // exactly 10,000 ms fires the timer.
    expect(f.services.push).toHaveLength(0);
    vi.advanceTimersByTime(10_000);
    // Push is registered under the doctor code D1, whereas the connection above uses the user id
    // U1 as its `userCode`. The two are not interchangeable.
    expect(f.services.push.map((p) => [p.userCode, p.phone])).toEqual([['D1', '13800000001']]);
  });

  // Code 10 takes its puzzle from `msg`, while the other rows take their text from `message`. A
  // code without a meaning of its own, such as 5, becomes a plain refusal. An absent message turns
  // into the text "null", and a code sent as the text "99" counts as the number 99.
  it.each([
    [
      'code 1',
      { code: 1, message: '账号或密码错误' },
      { kind: 'refused', code: 1, message: '账号或密码错误' },
    ],
    [
      'code 10',
      { code: 10, msg: '{"small":"S"}', message: '请完成安全验证' },
      { kind: 'humanCheck', puzzle: '{"small":"S"}' },
    ],
    [
      'code 99',
      { code: 99, message: '密码已过期，请重置密码' },
      { kind: 'resetPassword', message: '密码已过期，请重置密码' },
    ],
    ['code 5', { code: 5, message: '其他错误' }, { kind: 'refused', code: 5, message: '其他错误' }],
    ['a refusal without message', { code: 3 }, { kind: 'refused', code: 3, message: 'null' }],
    ['a code given as text', { code: '99', message: '请重置' }, { kind: 'resetPassword', message: '请重置' }],
  ])('%s comes back as its outcome, and nothing is stored or started', async (_name, reply, outcome) => {
    const { outcome: got } = await signIn(reply);
    expect(got).toEqual(outcome);
    // Sign-in shows no toast itself; the outcome carries the text.
    expect(f.toasts).toEqual([]);
    expect(state.doctorInfoModel).toBeNull();
    expect(Object.values(stored()).every((v) => v === null)).toBe(true);
    expect(f.services.opened).toHaveLength(0);
    expect(f.routeNames()).toEqual(['/']);
  });

  // Rows that cannot be read are kept, not dropped: three rows in `data` give three hospitals, the
  // last two with an empty name. The `mark` stays the JSON text the server sent.
  it('code 999 gives the hospitals to choose from, a row that does not read as a nameless one', async () => {
    const mark = JSON.stringify({
      baseUrl: 'http://127.0.0.1:9998',
      imagePrefix: '',
      imageUrl: '',
      socketPort: '1',
    });
    const { outcome } = await signIn({
      code: 999,
      message: '该手机号在多家医院注册',
      data: [{ name: 'A', mark }, {}, 'x'],
    });
    expect(outcome.kind).toBe('chooseHospital');
    // Narrows the outcome's type so that `hospitals` can be read; the assertion above has already
    // failed the test for another kind.
    if (outcome.kind !== 'chooseHospital') return;
    expect(outcome.message).toBe('该手机号在多家医院注册');
    expect(outcome.hospitals.map((h) => h.name)).toEqual(['A', '', '']);
    expect(outcome.hospitals[0].mark).toBe(mark);
    expect(Object.values(stored()).every((v) => v === null)).toBe(true);
  });

  it('a login without a reply is refused with no message to show', async () => {
    mswServer.use(http.post(`${DOCTOR_ROOT}/sysUser/login`, () => HttpResponse.error()));
    const outcome = await state.signIn(null, loginModel());
    // With no reply there is no code, so `code` is null, and the message is the text "null" rather
    // than a null value.
    expect(outcome).toEqual({ kind: 'refused', code: null, message: 'null' });
    expect(state.doctorInfoModel).toBeNull();
  });

  // Code 0 alone is not enough to sign in. The profile has to be present and readable, and this is
  // settled before the first write, so a bad reply cannot leave a token stored without a doctor.
  it.each([
    ['without doctorInfo', { code: 0, data: userJson({ doctorInfo: null }) }],
    ['without data', { code: 0 }],
    ['with a profile of the wrong shape', { code: 0, data: userJson({ doctorInfo: { isFirstLogin: 'x' } }) }],
  ])('a code-0 reply %s is refused before anything is stored', async (_name, reply) => {
    const earlier = new DoctorState().doctorInfoModel;
    const { outcome } = await signIn(reply);
    expect(outcome).toEqual({ kind: 'noProfile' });
    expect(state.doctorInfoModel).toBe(earlier);
    expect(Object.values(stored()).every((v) => v === null)).toBe(true);
    expect(f.routeNames()).toEqual(['/']);
  });

  it('a first login (isFirstLogin 0) stores the login but starts no session', async () => {
    // Here 0 marks the first login. The token and the login are stored, yet `isLoginSucceed` stays
    // unset and no connection opens, because the doctor goes to the change-password page instead
    // of the main one.
    await signIn({ code: 0, data: userJson({ doctorInfo: { isFirstLogin: 0 } }) });
    expect(SpUtil.getString('userTokenKey')).toBe('tok-1');
    expect(SpUtil.getString('userAndPwdKey')).not.toBeNull();
    expect(SpUtil.getBool('agreeUserAgreement')).toBe(true);
    expect(SpUtil.getBool('isLoginSucceed')).toBeNull();
    expect(f.services.opened).toHaveLength(0);
    // The change-password page opens above the login page.
    expect(f.navigator.routes).toHaveLength(2);
    expect(f.routeNames()[0]).toBe('/');
  });

  it('without remember-password the remembered login has no password and no auto re-login is set', async () => {
    // Remembering is on in a new state, so one call switches it off. The user name is still
    // stored, with an empty password.
    state.changeRemeberPwd();
    await signIn({ code: 0, data: userJson() });
    expect(JSON.parse(SpUtil.getString('userAndPwdKey') ?? '')).toMatchObject({ password: '' });
    expect(SpUtil.getBool('isLoginKey')).toBeNull();
    expect(SpUtil.getString('hospitalKey')).toBeNull();
  });

  it("signs in at a chosen hospital's own gateway and keeps its servers under baseHosKey", async () => {
    const hos = {
      baseUrl: 'http://127.0.0.1:9998',
      imagePrefix: '/images',
      imageUrl: '',
      socketPort: '9092',
    };
    // The reply is installed at the chosen hospital's address alone, so the one recorded request
    // proves that the login went there and not to the default server.
    const seen = answerLogin(
      { code: 0, data: userJson() },
      `${hos.baseUrl}/gateway/ostraval-doctor/sysUser/login`,
    );
    expect(await state.signIn(null, loginModel(), hos)).toEqual({ kind: 'signedIn' });
    expect(seen).toHaveLength(1);
    expect(await seen[0].json()).toMatchObject({ userName: '13800000001', clientType: 'DOCTOR' });
    // The chosen servers are stored whole; after a sign-in without a chosen hospital this key
    // stays null.
    expect(JSON.parse(SpUtil.getString('baseHosKey') ?? '')).toEqual(hos);
  });

  // A failed login does not bring the earlier token back. A JSON null body gives the same outcome
  // as no reply at all.
  it('removes the old token and patientInfo before the request, and refuses an empty reply', async () => {
    SpUtil.putString('userTokenKey', 'old');
    SpUtil.putString('patientInfo', '{}');
    mswServer.use(http.post(`${DOCTOR_ROOT}/sysUser/login`, () => HttpResponse.json(null)));
    expect(await state.signIn(null, loginModel())).toEqual({ kind: 'refused', code: null, message: 'null' });
    expect(SpUtil.getString('userTokenKey')).toBeNull();
    expect(SpUtil.getString('patientInfo')).toBeNull();
  });
});

describe('DoctorState change of hospital', () => {
  function answerChange(reply: JsonMap) {
    mswServer.use(http.post(`${DOCTOR_ROOT}/sysUser/changeHos`, () => HttpResponse.json(reply)));
  }

  // This reply carries the record under `user`, unlike the login's `data`. No clock is advanced
  // here, so the one push entry shows that registration did not wait for the ten-second delay.
  it('takes the record from `user`, registers the device at once and opens the main tab page', async () => {
    answerChange({ code: 0, user: userJson({ sessionId: 'tok-2', doctorInfo: { hosCode: 'H002' } }) });
    await state.login(null, 'H002');
    await SpUtil.flush();
    expect(state.doctorInfoModel?.doctorInfo?.hosCode).toBe('H002');
    expect(SpUtil.getString('userTokenKey')).toBe('tok-2');
    expect(SpUtil.getBool('isLoginKey')).toBe(true);
    expect(SpUtil.getString('hospitalKey')).toBe('H002');
    expect(f.services.opened.map((i) => i.token)).toEqual(['tok-2']);
    expect(f.services.push).toHaveLength(1);
    expect(f.routeNames()).toEqual(['/index']);
  });

  // A record under `data` is not accepted even with code 0, and the fixed text is shown. For
  // another code the toast is the server's `msg`.
  it.each([
    ['the record under data', { code: 0, data: userJson() }, NO_PROFILE_AT_CHANGE],
    ['another code', { code: 3, msg: '医院不可用' }, '医院不可用'],
  ])('with %s nothing changes and the reason is shown', async (_name, reply, toast) => {
    answerChange(reply);
    await state.login(null, 'H002');
    expect(f.toasts).toEqual([toast]);
    expect(state.doctorInfoModel).toBeNull();
    expect(f.services.opened).toHaveLength(0);
    expect(f.routeNames()).toEqual(['/']);
  });
});

describe('DoctorState switches', () => {
  // The common hospital code starts as "-1", so setting it to "-1" is no change and listeners stay
  // quiet.
  it('changeCommonHosCode notifies only on a change; changeSelectedHosCode always', () => {
    const heard = vi.fn();
    state.addListener(heard);
    state.changeCommonHosCode('-1');
    expect(heard).not.toHaveBeenCalled();
    state.changeSelectedHosCode('-1');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The flag starts false: two toggles bring it back to false. Setting true twice keeps it true,
  // where a toggle would have returned it to false.
  it('changeAgreenPrivacy without status toggles, with status sets', () => {
    state.changeAgreenPrivacy();
    state.changeAgreenPrivacy();
    expect(state.agreenPrivacy).toBe(false);
    state.changeAgreenPrivacy({ status: true });
    state.changeAgreenPrivacy({ status: true });
    expect(state.agreenPrivacy).toBe(true);
  });
});
