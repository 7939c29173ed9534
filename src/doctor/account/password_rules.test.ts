/*
 * Runs tables of inputs through the password rules and compares the returned toast text, where
 * null means the input passes. A check row overlays its fields on a valid input, so the result can
 * be traced to those fields, and rows with two faults pin the order of the checks.
 */
import { describe, expect, it } from 'vitest';
import { acceptPasswordText, checkChangeInput, checkResetInput } from './password_rules';

const good = { phone: '13800000001', code: '123456', password: 'abc123', confirm: 'abc123' };

describe('the reset checks', () => {
  it.each([
    [{ phone: '  ' }, '请输入手机号'],
    [{ phone: '1380000000' }, '请输入正确的手机号'],
    [{ code: '' }, '请输入验证码'],
    [{ code: '12345' }, '请输入正确的验证码'],
    [{ password: '' }, '请输入密码'],
    [{ password: 'abc12' }, '密码至少6位'],
    [{ confirm: '' }, '请输入确认密码'],
    [{ confirm: 'abc12' }, '密码至少6位'],
    [{ confirm: 'abc124' }, '两次输入的密码不一致'],
    // The first failing check wins.
    [{ phone: '', code: '' }, '请输入手机号'],
    [{ code: '1', password: '' }, '请输入正确的验证码'],
  ])('%o gives "%s"', (change, toast) => {
    expect(checkResetInput({ ...good, ...change })).toBe(toast);
  });

  // The phone check counts characters after trimming, so "1380000000a" has 11 and passes; both
  // padded passwords trim to "abc123" and therefore match.
  it.each([
    ['an 11-character phone number that is not all digits', { phone: '1380000000a' }],
    ['blanks around six characters', { password: '  abc123 ', confirm: ' abc123' }],
    ['a phone number with blanks around it', { phone: ' 13800000001 ' }],
  ])('passes %s', (_name, change) => {
    expect(checkResetInput({ ...good, ...change })).toBeNull();
  });
});

describe('the change checks', () => {
  it.each([
    [{ oldPassword: '' }, '请输入原密码'],
    [{ oldPassword: 'abc12' }, '密码至少6位'],
    [{ newPassword: ' ' }, '请输入新密码'],
    [{ newPassword: 'xyz12' }, '密码至少6位'],
    [{ newPassword: ' abc123 ' }, '新密码和原密码相同'],
    // Equal but too short: the length check comes first.
    [{ oldPassword: 'abc12', newPassword: 'abc12' }, '密码至少6位'],
    [{}, null],
  ])('%o gives %s', (change, toast) => {
    expect(checkChangeInput({ oldPassword: 'abc123', newPassword: 'xyz789', ...change })).toBe(toast);
  });
});

describe('the password field', () => {
  // Chinese characters are removed before the cut, so they use up none of the 20 places. 〇 is
  // U+3007, below the removed range.
  it.each([
    ['密码abc123', 'abc123'],
    ['a'.repeat(25), 'a'.repeat(20)],
    ['中文字符', ''],
    // Only U+4E00 to U+9FA5 goes; other scripts and symbols stay.
    ['ab〇c@1', 'ab〇c@1'],
  ])('keeps of "%s" "%s"', (typed, kept) => {
    expect(acceptPasswordText(typed)).toBe(kept);
  });
});
