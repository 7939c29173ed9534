// The requests of the doctor account: sign-in, change of hospital, logout, passwords, the verification
// code, the QR card, the hospital, department and online settings, the device registration and the
// health data of a patient. Each is a typed call; the replies are read by the record kit.

import type { HospitalServerConfig } from '../../app_common/config/config';
import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import { DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import { F } from '../../app_common/model/field_kinds';
import { type JsonMap, RecordTypeError } from '../../app_common/model/json_value';
import type { LoginInModel } from '../../app_common/model/login_in_model';
import { defineRecord } from '../../app_common/model/record_kit';
import { Reply, type ReplyReader, ServiceCall, type ServiceResult } from '../../app_common/net/service_call';
import { Log } from '../../app_common/util/log';

export const AccountPaths = {
  login: '/sysUser/login',
  changeHos: '/sysUser/changeHos',
  logout: '/sysUser/sys/logoutOff',
  forgetPassword: '/sysUser/forgetPassword',
  updatePassword: '/sysUser/updatePassword',
  verificationCode: '/sysUser/getVerificationCode',
  queryDoctorQrCode: '/hos/hosdoctorinfo/queryDoctorQrCode',
  saveDoctorQrDesc: '/hos/hosdoctorinfo/saveDoctorQrDesc',
  registerClientDevice: '/hos/hosdoctorinfo/registerClientDevice',
  setDoctorSittingHosCode: '/hos/hosdoctorinfo/setDoctorSittingHosCode',
  selectHosInfoList: '/sysUser/selectHosInfoList',
  settingDefaultDept: '/sysUser/settingDefaultDept',
} as const;

/** The user record of a reply member, or null when it is no user record with a doctor profile. */
export function signedInUserOf(value: unknown): DoctorInfoModel | null {
  if (value === null || value === undefined) return null;
  try {
    const user = DoctorInfoModel.fromJson(value);
    return user.doctorInfo ? user : null;
  } catch (e) {
    if (!(e instanceof RecordTypeError)) throw e;
    Log.e('医生信息解析异常：', e.message);
    return null;
  }
}

/** `data` as the signed-in user; null when it holds no user with a doctor profile. */
const signedInData: ReplyReader<DoctorInfoModel | null> = {
  read: (envelope) => signedInUserOf(envelope.data),
};

/** The change of hospital puts the new user record in `user`, not in `data`. */
const signedInUser: ReplyReader<DoctorInfoModel | null> = {
  read: (envelope) => signedInUserOf(envelope.user),
};

/** What a refused login reply carries beside its code: the login service's text is in `message`. */
export class LoginRefusal extends defineRecord(
  'LoginRefusal',
  {
    message: F.any(),
    /** The puzzle of a human check, as JSON text. */
    msg: F.any(),
    /** The hospitals of a phone number that several hospitals know. */
    data: F.any(),
  },
  'value',
) {}

/** A hospital offered when several hospitals know the phone number: its name and its servers. */
export class HospitalChoice extends defineRecord(
  'HospitalChoice',
  {
    name: F.text(),
    /** JSON text of the hospital's server configuration. */
    mark: F.any(),
  },
  'value',
) {}

/** One hospital of the doctor: code, name and the unread messages there (null when absent). */
export class HospitalRow extends defineRecord(
  'HospitalRow',
  { hosCode: F.text(), hosName: F.text(), hosMes: F.optInt() },
  'value',
) {}

export const AccountMethod = {
  /** The login; at a hospital chosen on the login page, through that hospital's own gateway. */
  login(
    model: LoginInModel,
    hosConfig: HospitalServerConfig | null,
  ): Promise<ServiceResult<DoctorInfoModel | null>> {
    const url = hosConfig
      ? `${hosConfig.baseUrl}/gateway/ostraval-doctor${AccountPaths.login}`
      : AccountPaths.login;
    return ServiceCall.post(url, model.toJson(), signedInData);
  },

  changeHos(hosCode: string): Promise<ServiceResult<DoctorInfoModel | null>> {
    return ServiceCall.post(AccountPaths.changeHos, { hosCode }, signedInUser);
  },

  logout(): Promise<ServiceResult<null>> {
    return ServiceCall.post(AccountPaths.logout, {}, Reply.none);
  },

  forgetPassword(
    mobile: string,
    verificationCode: string,
    newPassword: string,
  ): Promise<ServiceResult<null>> {
    return ServiceCall.post(
      AccountPaths.forgetPassword,
      { mobile, verificationCode, newPassword },
      Reply.none,
    );
  },

  updatePassword(body: {
    userId: string | null;
    password: string;
    newPassword: string;
    doctorCode: string | null;
  }): Promise<ServiceResult<null>> {
    return ServiceCall.post(AccountPaths.updatePassword, body, Reply.none);
  },

  /** Sends the SMS code of a password reset to the phone. */
  verificationCode(mobile: string): Promise<ServiceResult<null>> {
    return ServiceCall.postTo(`${AccountPaths.verificationCode}/`, mobile, {}, Reply.none);
  },

  /** The QR card's content as the server gives it (any JSON value). */
  queryDoctorQrCode(): Promise<ServiceResult<unknown>> {
    return ServiceCall.post(AccountPaths.queryDoctorQrCode, {}, Reply.value(F.any()));
  },

  saveDoctorQrDesc(doctorCode: string | null, qrCodeDesc: string): Promise<ServiceResult<null>> {
    return ServiceCall.post(AccountPaths.saveDoctorQrDesc, { doctorCode, qrCodeDesc }, Reply.none);
  },

  registerClientDevice(registration: JsonMap): Promise<ServiceResult<null>> {
    return ServiceCall.post(AccountPaths.registerClientDevice, registration, Reply.none);
  },

  /** Reports the patient of a health record page for the dates given. */
  initPatientHealthInfo(
    patientCode: string,
    startDate: string,
    endDate: string,
  ): Promise<ServiceResult<null>> {
    return ServiceCall.post(
      DoctorUrlConfig.initPatientHealthInfo,
      { patientCodes: JSON.stringify([patientCode]), startDate, endDate },
      Reply.none,
    );
  },

  /** Saves the doctor's resident hospital. */
  setDoctorSittingHosCode(hosCode: string): Promise<ServiceResult<null>> {
    const path = `${DoctorUrlConfig.serviceUrl}${AccountPaths.setDoctorSittingHosCode}/`;
    return ServiceCall.postTo(path, hosCode, {}, Reply.none);
  },

  /** The hospitals the signed-in doctor works at. */
  selectHosInfoList(): Promise<ServiceResult<readonly HospitalRow[]>> {
    return ServiceCall.post(AccountPaths.selectHosInfoList, {}, Reply.list(HospitalRow));
  },

  settingDefaultDept(deptCode: string): Promise<ServiceResult<null>> {
    return ServiceCall.post(AccountPaths.settingDefaultDept, { deptCode }, Reply.none);
  },

  setDoctorOnline(online: boolean): Promise<ServiceResult<null>> {
    return ServiceCall.post(`${DoctorUrlConfig.setDoctorOnline}${online ? '1' : '0'}`, {}, Reply.none);
  },
};
