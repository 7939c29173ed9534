// Sign-in: the login with its human check after repeated wrong passwords, the password that must be
// reset first (99), the choice among the hospitals that know a phone number (999), and the puzzle check.
// The environment's own services and the web host's gateway belong to the main hospital; the gateway
// of the hospital with servers of its own signs in there.

import { type Envelope, failWithMessage, isJsonObject, ok, textOf } from '../envelope';
import { makePuzzle } from '../puzzle';
import { defineRoutes, type RouteContext } from '../router';
import type { HospitalServerConfig } from '../scenarios/types';
import type { Account, PlatformStore } from '../store';

export const LOGIN_REFUSED = 1;
export const LOGIN_HUMAN_CHECK = 10;
export const LOGIN_RESET_PASSWORD = 99;
export const LOGIN_CHOOSE_HOSPITAL = 999;
export const WRONG_PASSWORD_MESSAGE = '账号或密码错误';
export const CHOOSE_HOSPITAL_MESSAGE = '该手机号已在多家医院注册，请选择登录的医院';
export const NOT_OF_HOSPITAL_MESSAGE = '该账号不属于此医院';

/** The servers of a hospital as the hospital choice offers them; the main one is the web host's. */
function serversOf(store: PlatformStore, hosCode: string): HospitalServerConfig | null {
  const seed = store.data.hospitals.find((h) => h.info.hosCode === hosCode);
  if (!seed) return null;
  if (seed.serverConfig) return seed.serverConfig;
  const base = store.env.webBaseUrl;
  return {
    baseUrl: base,
    imagePrefix: '/images',
    imageUrl: `${base}/uploads`,
    socketPort: store.env.socketPort,
  };
}

/** The hospital whose gateway the request reached; null on the environment's own service ports. */
function gatewayHospital({ port, store }: RouteContext): string | null {
  const main = store.data.hospitals[0]?.info.hosCode ?? null;
  if (port === 'web') return main;
  if (port === 'hospital') {
    const own = store.data.hospitals.find((h) => h.serverConfig?.baseUrl === store.env.hospitalBaseUrl);
    return own?.info.hosCode ?? null;
  }
  return null;
}

function hospitalChoice(store: PlatformStore, account: Account): Envelope {
  const data = (account.hospitals ?? []).map((code) => ({
    name: store.data.hospitals.find((h) => h.info.hosCode === code)?.info.hosName ?? code,
    mark: JSON.stringify(serversOf(store, code)),
  }));
  return { code: LOGIN_CHOOSE_HOSPITAL, message: CHOOSE_HOSPITAL_MESSAGE, data };
}

/** The account's record at one hospital. */
function recordAt(store: PlatformStore, account: Account, hosCode: string) {
  const model = structuredClone(account.model);
  const hosName = store.data.hospitals.find((h) => h.info.hosCode === hosCode)?.info.hosName ?? model.hosName;
  model.hosCode = hosCode;
  model.hosName = hosName;
  if (model.doctorInfo) {
    model.doctorInfo.hosCode = hosCode;
    model.doctorInfo.hosName = hosName;
  }
  return model;
}

function humanCheck(store: PlatformStore): Envelope {
  return {
    code: LOGIN_HUMAN_CHECK,
    msg: JSON.stringify(makePuzzle(store.data.captcha.targetX)),
    message: '请完成安全验证',
    data: null,
  };
}

function login(ctx: RouteContext): Envelope {
  const { body, store } = ctx;
  const userName = textOf(body, 'userName').trim();
  const password = textOf(body, 'password');
  if (store.puzzleRequired.has(userName)) return humanCheck(store);
  const account = store.accountByPhone(userName);
  if (!account || !store.checkPassword(account, password)) {
    const failures = (store.loginFailures.get(userName) ?? 0) + 1;
    store.loginFailures.set(userName, failures);
    const limit = store.data.captcha.failuresBeforeCheck;
    if (limit > 0 && failures >= limit) {
      store.puzzleRequired.add(userName);
      return humanCheck(store);
    }
    return failWithMessage(LOGIN_REFUSED, WRONG_PASSWORD_MESSAGE);
  }
  store.loginFailures.delete(userName);
  if (account.mustResetPassword) return failWithMessage(LOGIN_RESET_PASSWORD, account.mustResetPassword);
  let hosCode = account.model.hosCode;
  if (account.hospitals && account.hospitals.length > 1) {
    const at = gatewayHospital(ctx);
    if (at === null) return hospitalChoice(store, account);
    if (!account.hospitals.includes(at)) return failWithMessage(LOGIN_REFUSED, NOT_OF_HOSPITAL_MESSAGE);
    hosCode = at;
  }
  const session = store.openSession(account, hosCode);
  return ok({ ...recordAt(store, account, hosCode), sessionId: session.token });
}

function checkPuzzle({ body, store }: RouteContext): Envelope {
  const userName = textOf(body, 'userName').trim();
  const distance = isJsonObject(body) ? body.slidingDistance : undefined;
  if (!store.puzzleRequired.has(userName)) return failWithMessage(LOGIN_REFUSED, '验证已过期，请重新登录');
  const { targetX, tolerance } = store.data.captcha;
  if (typeof distance === 'number' && Math.abs(distance - targetX) <= tolerance) {
    store.puzzleRequired.delete(userName);
    store.loginFailures.delete(userName);
    return ok(null);
  }
  return humanCheck(store);
}

export const loginRoutes = defineRoutes([
  { service: 'doctor', path: '/sysUser/login', public: true, handler: login },
  { service: 'doctor', path: '/imageValidate/check', public: true, handler: checkPuzzle },
]);
