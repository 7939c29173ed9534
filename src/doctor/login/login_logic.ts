// The login page's rules without its view: input checks, the login record, the hospital choice.

import { Config, type HospitalServerConfig, parseHospitalServerConfig } from '../../app_common/config/config';
import { LoginInModel } from '../../app_common/model/login_in_model';
import { SpUtil } from '../../app_common/storage/sp_util';
import { Log } from '../../app_common/util/log';

/** The first failing check's toast, or null when the input may be sent. */
export function loginInputError(phone: string, password: string, agreed: boolean): string | null {
  if (phone === '') return '请输入手机号码';
  if (phone.length !== 11) return '请输入正确的手机号码';
  if (password === '') return '请输入密码';
  if (password.length < 6) return '密码至少6位';
  if (!agreed) return '请先阅读并同意《用户协议》和《隐私政策》';
  return null;
}

/** Refused as it is typed in the password field. */
export const HAN_CHARACTER = /[\u4e00-\u9fa5]/;

/** The password field's text after a keystroke: a Chinese character or a 21st character is refused. */
export function acceptPasswordInput(previous: string, next: string): string {
  if (HAN_CHARACTER.test(next) || next.length > 20) return previous;
  return next;
}

/** The phone field: at most 11 characters. */
export function acceptPhoneInput(previous: string, next: string): string {
  return next.length > 11 ? previous : next;
}

export function buildLoginRecord(
  phone: string,
  password: string,
  hosConfig: HospitalServerConfig | null,
): LoginInModel {
  let baseUrl: string | null = null;
  if (hosConfig) {
    baseUrl = hosConfig.baseUrl;
  } else {
    const stored = SpUtil.getString('baseHosKey') ?? '';
    if (stored !== '') baseUrl = parseHospitalServerConfig(stored)?.baseUrl ?? null;
  }
  // A device that has signed in before names the base address in force.
  if (SpUtil.getBool('isLoginSucceed') === true) baseUrl = Config.apiHost.baseUrl;
  return LoginInModel.create({
    userName: phone,
    password,
    clientType: 'DOCTOR',
    terminalType: 'APP',
    baseUrl,
  });
}

/**
 * The servers of a chosen hospital. The login (with the password) goes to its base address, so only a
 * complete configuration with an http(s) base address is taken; anything else is ignored.
 */
export function hospitalConfigOf(mark: unknown): HospitalServerConfig | null {
  const config = parseHospitalServerConfig(mark);
  if (!config) {
    Log.d('医院配置无法读取');
    return null;
  }
  try {
    const url = new URL(config.baseUrl);
    if (url.protocol === 'http:' || url.protocol === 'https:') return config;
  } catch {
    // refused below
  }
  Log.d('医院地址无效');
  return null;
}
