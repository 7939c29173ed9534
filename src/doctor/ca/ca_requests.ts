// The requests of the CA signing and of the doctor's signatures. Each gives the reply envelope as a map,
// an empty map when the HTTP client gave no result (it has shown its own toast then).

import { type JsonMap, NetUtil, toMap } from '../../app_common/net/net_util';

export const CaPaths = {
  getAuthCode: '/ca/getAuthCode',
  addSignJob: '/ca/addSignJob',
  getSignResult: '/ca/getSignResult',
  createAndGetTssInfo: '/ca/createAndGetTssInfo',
  saveSignRecord: '/ca/saveSignRecord',
  queryCaSignature: '/hos/hosdoctorinfo/queryCaSignature',
  querySignatureBySetting: '/hos/hosdoctorinfo/querySignatureBySetting',
  queryElecSignature: '/hos/hosdoctorinfo/queryElecSignature',
  addElecSignature: '/hos/hosdoctorinfo/addElecSignature',
} as const;

export const MEDICAL_CASE_SIGNATURE = 'medical_case_signature';

/** The signature setting of a business: the CA setting without one, every setting for medical cases. */
export function querySignatureBySetting(bussType: string | null): Promise<JsonMap> {
  if (bussType === null) return toMap(NetUtil.postJson(CaPaths.queryCaSignature, {}));
  if (bussType === MEDICAL_CASE_SIGNATURE)
    return toMap(NetUtil.postJson(CaPaths.querySignatureBySetting, {}));
  return toMap(NetUtil.postJson(CaPaths.querySignatureBySetting, { bussType }));
}

export function getAuthCode(userId: string, hosCode: string): Promise<JsonMap> {
  return toMap(NetUtil.postJson(CaPaths.getAuthCode, { userId, hosCode }));
}

export function postSignJob(job: JsonMap): Promise<JsonMap> {
  return toMap(NetUtil.postJson(CaPaths.addSignJob, job));
}

export function getSignResult(signDataId: string, hosCode: string): Promise<JsonMap> {
  return toMap(NetUtil.postJson(CaPaths.getSignResult, { signDataId, hosCode }));
}

export function createAndGetTssInfo(oriData: string, caUserId: string, hosCode: string): Promise<JsonMap> {
  return toMap(
    NetUtil.postJson(CaPaths.createAndGetTssInfo, { oriData, attachCert: false, caUserId, hosCode }),
  );
}

export function saveSignRecord(record: JsonMap): Promise<JsonMap> {
  return toMap(NetUtil.postJson(CaPaths.saveSignRecord, record));
}

/** The doctor's signature image at the hospital's CA platform, with its CA parameters and user id. */
export function handleDoctorCaImg(doctorHisId: string, hosCode: string): Promise<JsonMap> {
  return toMap(NetUtil.postJson(CaPaths.queryCaSignature, { doctorHisId, hosCode }));
}

/** The doctor's handwritten e-signature. */
export function getDoctorEsinature(): Promise<JsonMap> {
  return toMap(NetUtil.postJson(CaPaths.queryElecSignature, {}));
}

/** Saves a handwritten e-signature; null when no reply came. */
export async function addElecSignature(signatureImg: string): Promise<JsonMap | null> {
  const raw = await NetUtil.postJson(CaPaths.addElecSignature, { signatureImg });
  return raw === null || raw === undefined ? null : toMap(Promise.resolve(raw));
}

export const isMap = (v: unknown): v is JsonMap => v !== null && typeof v === 'object' && !Array.isArray(v);
