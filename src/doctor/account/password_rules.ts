// The input rules and the checks of the two password pages. Every value is trimmed before it is checked.

export const PASSWORD_MAX_LENGTH = 20;
export const PASSWORD_MIN_LENGTH = 6;
export const PHONE_MAX_LENGTH = 11;

const CJK = /[\u4e00-\u9fa5]/g;

/** What a password field keeps of typed or pasted text: no Chinese characters, at most 20 characters. */
export function acceptPasswordText(next: string): string {
  return [...next.replace(CJK, '')].slice(0, PASSWORD_MAX_LENGTH).join('');
}

/** The phone field keeps at most 11 characters. */
export function acceptPhoneText(next: string): string {
  return [...next].slice(0, PHONE_MAX_LENGTH).join('');
}

export interface ResetInput {
  phone: string;
  code: string;
  password: string;
  confirm: string;
}

/** The first failing check's toast, or null when the reset may be sent. */
export function checkResetInput(input: ResetInput): string | null {
  const phone = input.phone.trim();
  const code = input.code.trim();
  const password = input.password.trim();
  const confirm = input.confirm.trim();
  if (phone === '') return '请输入手机号';
  if (phone.length !== 11) return '请输入正确的手机号';
  if (code === '') return '请输入验证码';
  if (code.length !== 6) return '请输入正确的验证码';
  if (password === '') return '请输入密码';
  if (password.length < PASSWORD_MIN_LENGTH) return '密码至少6位';
  if (confirm === '') return '请输入确认密码';
  if (confirm.length < PASSWORD_MIN_LENGTH) return '密码至少6位';
  if (password !== confirm) return '两次输入的密码不一致';
  return null;
}

export interface ChangeInput {
  oldPassword: string;
  newPassword: string;
}

/** The first failing check's toast, or null when the change may be sent. */
export function checkChangeInput(input: ChangeInput): string | null {
  const oldPassword = input.oldPassword.trim();
  const newPassword = input.newPassword.trim();
  if (oldPassword === '') return '请输入原密码';
  if (oldPassword.length < PASSWORD_MIN_LENGTH) return '密码至少6位';
  if (newPassword === '') return '请输入新密码';
  if (newPassword.length < PASSWORD_MIN_LENGTH) return '密码至少6位';
  if (newPassword === oldPassword) return '新密码和原密码相同';
  return null;
}
