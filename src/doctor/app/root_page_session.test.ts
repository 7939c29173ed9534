/*
 * Runs RootPageSession against mocked replies and seeded preferences, without mounting a view, and
 * checks what the root page would show and which requests went out in which order. openRoot
 * prepares the account, installs the replies and opens the session; the reply handlers push a name
 * to the shared `calls`, which the tests compare as a sequence. settle then waits until the work
 * started by open() has come through. Without a remembered login nothing moves until
 * markFirstScreen is called. The last block needs no session and checks the preference flags
 * alone.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markFirstScreen, resetStartIdleForTest } from '../../app_common/navigation/after_idle';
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
import { DoctorState } from '../account';
import { MenuAuthState, VERSION_PATH } from '../common/version/menu_auth_state';
import { MyNavigatorObserver } from './my_navigator_observer';
import { firstScreenReadsSecrets, RootPageSession } from './root_page_session';

/**
 * Kept as the exact stored text, so that a test can compare `userAndPwdKey` with it after the
 * re-login. Name and password are both non-empty, which `_getData` requires before it signs in.
 */
const REMEMBERED = JSON.stringify({
  userName: '13800000001',
  password: 'Secret1',
  clientType: 'DOCTOR',
  terminalType: 'APP',
  baseUrl: null,
});

/**
 * Set by openRoot, or by the test itself in the last block; afterEach tears down whatever is here.
 */
let f: AccountFixture;
let doc: DoctorState;
let menu: MenuAuthState;
let calls: string[];

/**
 * 'error' answers with status 200 and a body that is not JSON, so the failure lies in reading the
 * reply and not in the HTTP status. The other values, null included, go out as JSON.
 */
function answer(login: JsonMap | 'error' | null) {
  mswServer.use(
    http.post(`${DOCTOR_ROOT}/sysUser/login`, () => {
      calls.push('login');
      return login === 'error' ? HttpResponse.text('not json', { status: 200 }) : HttpResponse.json(login);
    }),
    http.post(`${DOCTOR_ROOT}${VERSION_PATH}`, () => {
      calls.push('version');
      return HttpResponse.json({ code: 0 });
    }),
  );
}

/**
 * The order matters: open() reads the preferences and starts the re-login at once, so the account
 * and the replies have to be in place before it. The session comes back with that work still
 * running.
 */
async function openRoot(prefs: Record<string, string | boolean>, login: JsonMap | 'error' | null) {
  f = await setUpAccount(prefs);
  doc = new DoctorState();
  menu = new MenuAuthState();
  calls = [];
  answer(login);
  const session = new RootPageSession(doc, menu);
  session.open();
  return session;
}

/** Lets the re-login and the version check finish. */
async function settle(session: RootPageSession) {
  // A failed re-login is swallowed here because open() has its own rejection handler, which
  // settles on 'login'.
  await session.reLogin?.catch(() => null);
  await vi.waitFor(() => expect(calls.filter((c) => c === 'version').length).toBeGreaterThan(0));
  // The version call is recorded when the request arrives, before its reply is read; one more
  // timer turn lets the pending callbacks run.
  await new Promise((r) => setTimeout(r, 0));
}

beforeEach(() => {
  // The observer's state is static and the start-idle mark outlives a test too, so both are reset
  // before the next one.
  MyNavigatorObserver.menuAuthState = null;
  resetStartIdleForTest();
});
afterEach(() => tearDownAccount(f));

describe('the root page', () => {
  it('without a remembered login shows the login page and checks the version once the page is idle', async () => {
    const session = await openRoot({}, null);
    expect(session.view()).toBe('login');
    // Gives a request sent too early the time to show up in `calls`.
    await new Promise((r) => setTimeout(r, 50));
    // Nothing goes before the first screen is drawn and the page has been idle after it.
    expect(calls).toEqual([]);
    // Releases the chain behind afterStartIdle, which ends in the version check.
    markFirstScreen();
    await settle(session);
    expect(calls).toEqual(['version']);
    expect(SpUtil.getString('appType')).toBe('ostraval_doctor');
    expect(MyNavigatorObserver.menuAuthState).toBe(menu);
    expect(session.reLogin).toBeNull();
  });

  it('with a remembered login without password sends neither the sign-in nor the version check', async () => {
    // The stored text is not empty, so open() does start `_getData`; the empty password makes that
    // return null before the sign-in and before the version check.
    const session = await openRoot(
      { isLoginKey: true, userAndPwdKey: JSON.stringify({ ...JSON.parse(REMEMBERED), password: '' }) },
      null,
    );
    expect(await session.reLogin).toBeNull();
    await new Promise((r) => setTimeout(r, 20));
    expect(calls).toEqual([]);
    expect(session.view()).toBe('login');
  });

  it('signs in again, once per reply however often it is built, and then shows the main tab page', async () => {
    const session = await openRoot(
      { isLoginKey: true, userAndPwdKey: REMEMBERED },
      { code: 0, data: userJson({ sessionId: 'tok-9', doctorInfo: { hosCode: 'H005' } }) },
    );
    // No outcome is recorded yet while the re-login is running, so view() answers 'waiting'.
    expect(session.view()).toBe('waiting');
    await settle(session);
    // The main tab page comes after both the login reply and the version reply.
    expect(calls).toEqual(['login', 'version']);
    // view() only reads. The reply was applied once, when it arrived, so five builds still leave
    // one opened connection below.
    for (let i = 0; i < 5; i++) expect(session.view()).toBe('index');
    expect(f.services.opened).toHaveLength(1);
    expect(f.services.pendingVideo).toBe(1);
    expect(doc.doctorInfoModel?.sessionId).toBe('tok-9');
    expect(SpUtil.getString('hospitalKey')).toBe('H005');
    expect(SpUtil.getString('userTokenKey')).toBe('tok-9');
    // The re-login writes neither the remembered login nor the first-login flags.
    expect(SpUtil.getString('userAndPwdKey')).toBe(REMEMBERED);
    expect(SpUtil.getBool('isLoginSucceed')).toBeNull();
  });

  it.each([
    ['a refusal', { code: 1, message: '密码已修改' }, ['密码已修改']],
    ['a reply without a doctor profile', { code: 0, data: userJson({ doctorInfo: null }) }, []],
    ['a reply that is no envelope', 'error' as const, []],
  ])('after %s it shows the login page and keeps the session closed', async (_name, reply, toasts) => {
    const session = await openRoot({ isLoginKey: true, userAndPwdKey: REMEMBERED }, reply);
    await session.reLogin?.catch(() => null);
    await new Promise((r) => setTimeout(r, 20));
    expect(session.view()).toBe('login');
    expect(f.toasts).toEqual(toasts);
    expect(doc.doctorInfoModel).toBeNull();
    expect(f.services.opened).toHaveLength(0);
    // apply() returns before it stores anything when the user has no doctor profile.
    expect(SpUtil.getString('hospitalKey')).toBeNull();
  });
});

describe('the secrets the first screen reads', () => {
  // Either flag is enough. Both are compared with `=== true`, so a flag that is absent counts the
  // same as false.
  it.each([
    ['a first start', {}, false],
    ['a signed-out doctor who never accepted the agreement', { isLoginKey: false }, false],
    ['a remembered sign-in, signed in again by itself', { isLoginKey: true }, true],
    ['an accepted agreement, the remembered login filled in', { agreeUserAgreement: true }, true],
  ])('%s', async (_, prefs, reads) => {
    f = await setUpAccount(prefs);
    expect(firstScreenReadsSecrets()).toBe(reads);
  });
});
