/*
 * Covers the login rules as plain function calls, without drawing the page. The input checks
 * depend on their arguments alone, whereas the login record also depends on stored preferences,
 * which is why an account fixture is set up and torn down around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../../app_common/storage/sp_util';
import {
  type AccountFixture,
  setUpAccount,
  tearDownAccount,
} from '../../test_support/account/account_test_support';
import {
  acceptPasswordInput,
  acceptPhoneInput,
  buildLoginRecord,
  hospitalConfigOf,
  loginInputError,
} from './login_logic';

let f: AccountFixture;
beforeEach(async () => {
  f = await setUpAccount();
});
afterEach(() => tearDownAccount(f));

const HOS = { baseUrl: 'http://127.0.0.1:9998', imagePrefix: '/images', imageUrl: '', socketPort: '9092' };

describe('login input', () => {
  // Each failing row passes the checks before the one it is meant for, so the table also fixes
  // their order. The phones have 10 and 12 digits around the required 11, and "Sec12" has 5
  // characters, one short of 6.
  it.each([
    ['', 'Secret1', true, '请输入手机号码'],
    ['1380000000', 'Secret1', true, '请输入正确的手机号码'],
    ['138000000012', 'Secret1', true, '请输入正确的手机号码'],
    ['13800000001', '', true, '请输入密码'],
    ['13800000001', 'Sec12', true, '密码至少6位'],
    ['13800000001', 'Secret1', false, '请先阅读并同意《用户协议》和《隐私政策》'],
    ['13800000001', 'Secret1', true, null],
  ])('%j / %j (agreed %s) gives %j', (phone, password, agreed, toast) => {
    expect(loginInputError(phone, password, agreed)).toBe(toast);
  });

  it('refuses Chinese characters and a 21st character in the password, a 12th digit in the phone', () => {
    expect(acceptPasswordInput('abc', 'abc密')).toBe('abc');
    // Marks the limit exactly: 20 characters are still allowed, and the 21st makes the function
    // return the previous text, not a shortened one.
    expect(acceptPasswordInput('a'.repeat(20), 'a'.repeat(21))).toBe('a'.repeat(20));
    expect(acceptPasswordInput('abc', 'abcd')).toBe('abcd');
    expect(acceptPhoneInput('13800000001', '138000000012')).toBe('13800000001');
  });
});

describe('the login record', () => {
  // The rows climb in precedence: a stored hospital counts only when none is chosen, and an
  // earlier success overrides even the chosen one with the address Config holds.
  it.each([
    ['nothing chosen or stored', null, {}, null],
    ['a chosen hospital', HOS, {}, HOS.baseUrl],
    ['a stored hospital', null, { baseHosKey: JSON.stringify(HOS) }, HOS.baseUrl],
    ['an earlier success on this device', HOS, { isLoginSucceed: true }, 'http://127.0.0.1:9999'],
  ] as const)('with %s names the base address %j', (_name, hos, prefs, baseUrl) => {
    for (const [k, v] of Object.entries(prefs)) {
      // The stored type must fit the reader: buildLoginRecord fetches isLoginSucceed with getBool
      // and baseHosKey with getString.
      if (typeof v === 'boolean') SpUtil.putBool(k, v);
      else SpUtil.putString(k, v);
    }
    const record = buildLoginRecord('13800000001', 'Secret1', hos);
    expect(record.toJson()).toEqual({
      userName: '13800000001',
      password: 'Secret1',
      clientType: 'DOCTOR',
      terminalType: 'APP',
      baseUrl,
    });
  });
});

describe('the hospital choice', () => {
  // The javascript: row matters because new URL accepts such an address without throwing;
  // hospitalConfigOf therefore compares the protocol as well.
  it.each([
    ['a complete configuration', JSON.stringify(HOS), HOS],
    ['an incomplete one', JSON.stringify({ baseUrl: HOS.baseUrl }), null],
    [
      'a base address that is no web address',
      JSON.stringify({ ...HOS, baseUrl: 'javascript:alert(1)' }),
      null,
    ],
    ['no JSON', '{oops', null],
  ])('takes %s', (_name, mark, config) => {
    expect(hospitalConfigOf(mark)).toEqual(config);
  });
});
