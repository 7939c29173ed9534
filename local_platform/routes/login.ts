// Sign-in: the login with its human check after repeated wrong passwords, and the puzzle check.

import { type Envelope, failWithMessage, isJsonObject, ok, textOf } from '../envelope';
import { makePuzzle } from '../puzzle';
import { defineRoutes, type RouteContext } from '../router';
import type { PlatformStore } from '../store';

export const LOGIN_REFUSED = 1;
export const LOGIN_HUMAN_CHECK = 10;
export const WRONG_PASSWORD_MESSAGE = '账号或密码错误';

function humanCheck(store: PlatformStore): Envelope {
  return {
    code: LOGIN_HUMAN_CHECK,
    msg: JSON.stringify(makePuzzle(store.data.captcha.targetX)),
    message: '请完成安全验证',
    data: null,
  };
}

function login({ body, store }: RouteContext): Envelope {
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
  const session = store.openSession(account);
  return ok({ ...structuredClone(account.model), sessionId: session.token });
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
