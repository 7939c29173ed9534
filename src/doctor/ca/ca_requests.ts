// The requests of the CA signing and of the doctor's signatures, as typed calls; the replies are read by
// the record kit.

import { F } from '../../app_common/model/field_kinds';
import { isJsonMap, type JsonMap, RecordTypeError } from '../../app_common/model/json_value';
import { defineRecord } from '../../app_common/model/record_kit';
import { Reply, type ReplyReader, ServiceCall, type ServiceResult } from '../../app_common/net/service_call';
import { Log } from '../../app_common/util/log';
import type { CaAuthCode } from '../common/ports';
import { textForm } from '../common/text_form';
import { CaCheckModel } from './model/ca_check_model';
import { CaInfoModel } from './model/ca_info_model';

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

/** The `msg` of a refused reply in text form ("null", which no toast shows, when it has none). */
export const refusedMsg = (r: { reply: JsonMap }): string => textForm(r.reply.msg);

class AuthCodeReply extends defineRecord(
  'AuthCodeReply',
  { code: F.any(), appId: F.any(), servUrl: F.any() },
  'value',
) {}

/** A sign job's reply: its message, and the job when `data` holds one that reads. */
export interface SignJobReply {
  readonly msg: string;
  readonly job: CaInfoModel | null;
}

const signJobReply: ReplyReader<SignJobReply> = {
  read: (envelope) => {
    let job: CaInfoModel | null = null;
    if (envelope.data !== null && envelope.data !== undefined) {
      try {
        job = CaInfoModel.fromJson(envelope.data);
      } catch (e) {
        if (!(e instanceof RecordTypeError)) throw e;
        Log.e('签名任务无法读取：', e.message);
      }
    }
    return { msg: textForm(envelope.msg), job };
  },
};

/** The state of a sign job at the CA platform. */
export class SignResult extends defineRecord(
  'SignResult',
  { jobStatus: F.any(), signCert: F.any().hidden() },
  'value',
) {}

/** The time stamp of a signed text. */
export class TssInfo extends defineRecord('TssInfo', { tsResp: F.any().hidden() }, 'value') {}

/** The doctor's signature image at the hospital's CA platform, with its CA parameters and user id. */
export class CaSignatureImage extends defineRecord(
  'CaSignatureImage',
  { image: F.any().hidden(), caParams: F.any().hidden(), userId: F.any() },
  'value',
) {}

/** The doctor's handwritten e-signature. */
export class ElecSignature extends defineRecord(
  'ElecSignature',
  { signatureImg: F.any().hidden() },
  'value',
) {}

/** `data` as a record when it is an object; the record's defaults for anything else. */
function recordOrEmpty<T>(type: { fromJson(json: unknown): unknown; create(): unknown }): ReplyReader<T> {
  return {
    read: (envelope) => (isJsonMap(envelope.data) ? type.fromJson(envelope.data) : type.create()) as T,
  };
}

export const CaRequests = {
  /** The signature setting of a business: the CA setting without one, every setting for medical cases. */
  querySignatureBySetting(bussType: string | null): Promise<ServiceResult<CaCheckModel | null>> {
    const reader = Reply.optionalRecord<CaCheckModel>(CaCheckModel);
    if (bussType === null) return ServiceCall.post(CaPaths.queryCaSignature, {}, reader);
    if (bussType === MEDICAL_CASE_SIGNATURE)
      return ServiceCall.post(CaPaths.querySignatureBySetting, {}, reader);
    return ServiceCall.post(CaPaths.querySignatureBySetting, { bussType }, reader);
  },

  async getAuthCode(userId: string, hosCode: string): Promise<ServiceResult<CaAuthCode>> {
    const result = await ServiceCall.post(
      CaPaths.getAuthCode,
      { userId, hosCode },
      recordOrEmpty<AuthCodeReply>(AuthCodeReply),
    );
    if (result.kind !== 'ok') return result;
    const v = result.value;
    return {
      ...result,
      value: { code: textForm(v.code), appId: textForm(v.appId), servUrl: textForm(v.servUrl) },
    };
  },

  addSignJob(job: JsonMap): Promise<ServiceResult<SignJobReply>> {
    return ServiceCall.post(CaPaths.addSignJob, job, signJobReply);
  },

  getSignResult(signDataId: string, hosCode: string): Promise<ServiceResult<SignResult>> {
    return ServiceCall.post(
      CaPaths.getSignResult,
      { signDataId, hosCode },
      recordOrEmpty<SignResult>(SignResult),
    );
  },

  createAndGetTssInfo(oriData: string, caUserId: string, hosCode: string): Promise<ServiceResult<TssInfo>> {
    return ServiceCall.post(
      CaPaths.createAndGetTssInfo,
      { oriData, attachCert: false, caUserId, hosCode },
      recordOrEmpty<TssInfo>(TssInfo),
    );
  },

  saveSignRecord(record: JsonMap): Promise<ServiceResult<null>> {
    return ServiceCall.post(CaPaths.saveSignRecord, record, Reply.none);
  },

  handleDoctorCaImg(doctorHisId: string, hosCode: string): Promise<ServiceResult<CaSignatureImage | null>> {
    return ServiceCall.post(
      CaPaths.queryCaSignature,
      { doctorHisId, hosCode },
      { read: (envelope) => (isJsonMap(envelope.data) ? CaSignatureImage.fromJson(envelope.data) : null) },
    );
  },

  getDoctorEsinature(): Promise<ServiceResult<ElecSignature | null>> {
    return ServiceCall.post(
      CaPaths.queryElecSignature,
      {},
      { read: (envelope) => (isJsonMap(envelope.data) ? ElecSignature.fromJson(envelope.data) : null) },
    );
  },

  addElecSignature(signatureImg: string): Promise<ServiceResult<null>> {
    return ServiceCall.post(CaPaths.addElecSignature, { signatureImg }, Reply.none);
  },
};
