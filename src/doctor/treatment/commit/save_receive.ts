// The one way a composed order leaves the app: the record save, or the verification, the review and
// the commit of the order. Every end of the order road clears the commit flag; a refused, failed or
// abandoned road commits nothing and leaves the composition (and its draft) as it was.

import type { DoctorInfoModel } from '../../../app_common/model/doctor_info_model';
import { isJsonMap, type JsonMap } from '../../../app_common/model/json_value';
import type { DiseaseNameModel } from '../../../app_common/model/treatment_result_model';
import type { BuildContext } from '../../../app_common/navigation/route';
import type { ServiceResult } from '../../../app_common/net/service_call';
import { Constants, ReferenceDataShapeError } from '../../../app_common/reference/constants';
import { Log } from '../../../app_common/util/log';
import { Toast } from '../../../app_common/widget/toast';
import { showFeaturePending } from '../../common/feature_pending';
import { AppPorts } from '../../common/ports';
import { isWithdrawn, TreatmentDrugInfoModel } from '../model/treatment_drug_info_model';
import { readItem, type TreatmentItem } from '../standard/treatment_items';
import { type CommitDoctor, type CommitPatient, commitBody, hasItems, reviewFindings } from './commit_body';
import { TreatmentCommitMethod } from './treatment_commit_method';

export const CommitTexts = {
  withdrawnDrug: '存在已下架的药品，请重新选择！',
  verifyFailed: '药品/检查检验校验异常',
  reviewSettingFailed: '判断是否接入审方异常',
  failed: '开单异常，请联系管理员',
  committed: '开单成功',
} as const;

export type OrderKind = '0' | '1';

/** A text field's holder as the order state keeps it. */
export interface TextHolder {
  readonly text: string;
}

/** What the road reads and writes of the order state. */
export interface CommitState {
  rpInfo: TreatmentItem[];
  medExamination: TreatmentItem[];
  medLab: TreatmentItem[];
  planCode: string | null;
  treatmentResultCode: string | null;
  receiveCode: string | null;
  execHosCode: string | null;
  execHosName: string | null;
  readonly otherDiagnosisController: TextHolder | null;
  setSaveReceiveLoading(loading: boolean): void;
  clearData(): void;
  disposeController(): void;
}

/** The reception's patient; the road may give it the bill's new reception code. */
export interface CommitReception extends CommitPatient {
  receiveCode: string;
}

/** The steps of the order state that come before the commit: the bill's reception and the record save. */
export interface CommitSteps {
  /** The bill's reception; its reply, or null when refused (the state has shown why). */
  billingPrerequisites(doctor: DoctorInfoModel | null, patient: CommitReception): Promise<JsonMap | null>;
  /** Saves the record; the saved order's code, or null when refused. */
  saveMedicalRecord(orderKind: OrderKind, patient: CommitReception): Promise<string | null>;
}

/** What a committed order leads to: the chat's document, or the bill's payment. */
export interface CommitLanding {
  /** A consultation order: the order page closes, the chat gets the order a second later. */
  consultation(reply: JsonMap): void;
  /** A doctor bill: its payment page replaces the order page. */
  bill(bill: JsonMap): void;
}

export interface CommitEnv {
  readonly context: BuildContext;
  readonly doctor: DoctorInfoModel | null;
  readonly diagnoses: readonly DiseaseNameModel[];
  /** The latest signature check's channel and image; none when no check has run. */
  readonly signature: { channel: number; signatureImg: string } | null;
  readonly steps: CommitSteps;
  readonly landing: CommitLanding;
}

export interface SaveReceiveOptions {
  isSaveMedicalRecord?: boolean;
  isSaveRpInfo?: boolean;
  queryFlag?: number | null;
}

/** How a road ended: the record saved, the order committed, or nothing left the app. */
export type SaveReceiveEnd = 'recordSaved' | 'committed' | 'notCommitted';

function commitDoctor(doctor: DoctorInfoModel | null): CommitDoctor {
  return {
    doctorCode: doctor?.doctorCode ?? '',
    doctorName: doctor?.doctorName ?? '',
    hosCode: doctor?.hosCode ?? '',
    hosName: doctor?.hosName ?? '',
  };
}

const showIfAny = (msg: string) => {
  if (msg.trim() !== '') Toast.show(msg);
};

const msgOf = (result: ServiceResult<unknown>) => (result.kind === 'refused' ? result.msg : '');

/** A reply of the wrong shape is a failure of the road, not a refusal. */
class MalformedReply extends Error {
  override name = 'MalformedReply';
}

function throwIfMalformed(result: ServiceResult<unknown>, what: string): void {
  if (result.kind === 'failed' && result.reason === 'malformed') throw new MalformedReply(what);
}

/** The hospital's review setting; none when it cannot be had (no reply), a fault of the road when it does not read. */
async function reviewSetting(hosCode: string) {
  try {
    return await Constants.isRationalDrugUse(hosCode);
  } catch (e) {
    if (e instanceof ReferenceDataShapeError) throw e;
    Log.e('审方设置获取失败：', e);
    return null;
  }
}

export async function saveReceive(
  state: CommitState,
  env: CommitEnv,
  orderKind: OrderKind,
  patient: CommitReception,
  { isSaveMedicalRecord = false, isSaveRpInfo = true, queryFlag = null }: SaveReceiveOptions = {},
): Promise<SaveReceiveEnd> {
  const stop = (): SaveReceiveEnd => {
    state.setSaveReceiveLoading(false);
    return 'notCommitted';
  };
  if (orderKind === '1' && (state.treatmentResultCode ?? '') === '') {
    const reply = await env.steps.billingPrerequisites(env.doctor, patient);
    const data = reply?.data;
    const receiveCode = isJsonMap(data) && typeof data.receiveCode === 'string' ? data.receiveCode : null;
    if (receiveCode === null) return stop();
    patient.receiveCode = receiveCode;
    state.receiveCode = receiveCode;
  }
  let savedRecordCode: string | null = null;
  if (isSaveMedicalRecord) {
    savedRecordCode = await env.steps.saveMedicalRecord(orderKind, patient);
    if (savedRecordCode === null) return stop();
  }
  if (!isSaveRpInfo) {
    state.treatmentResultCode = savedRecordCode;
    if (queryFlag === 11) {
      state.clearData();
      state.disposeController();
    }
    env.context.navigator.pop(true);
    return 'recordSaved';
  }
  try {
    return await commitOrder(state, env, orderKind, patient, savedRecordCode);
  } catch (e) {
    Log.e('开单异常：', e);
    Toast.show(CommitTexts.failed);
    return stop();
  }
}

async function commitOrder(
  state: CommitState,
  env: CommitEnv,
  orderKind: OrderKind,
  patient: CommitReception,
  savedRecordCode: string | null,
): Promise<SaveReceiveEnd> {
  const stop = (msg: string): SaveReceiveEnd => {
    showIfAny(msg);
    state.setSaveReceiveLoading(false);
    return 'notCommitted';
  };
  const doctor = commitDoctor(env.doctor);
  if ((state.execHosCode ?? '') === '') {
    state.execHosCode = doctor.hosCode;
    state.execHosName = doctor.hosName;
  }
  const drugs = state.rpInfo.map((e) => readItem<TreatmentDrugInfoModel>(e, TreatmentDrugInfoModel));
  if (drugs.some(isWithdrawn)) return stop(CommitTexts.withdrawnDrug);
  const body = commitBody({
    orderKind,
    doctor,
    patient,
    planCode: state.planCode,
    execHosCode: state.execHosCode ?? '',
    execHosName: state.execHosName ?? '',
    drugs,
    medExamination: state.medExamination,
    medLab: state.medLab,
    signature: env.signature,
    savedRecordCode,
    diagnoses: env.diagnoses,
    otherDiagnosis: state.otherDiagnosisController?.text ?? null,
  });
  const commit = (doctorOperation: number | null) => {
    const committing = drugCommit(state, env, orderKind, patient, body, doctorOperation);
    state.setSaveReceiveLoading(false);
    return committing;
  };

  const verified = await TreatmentCommitMethod.drugExLabVerify(body);
  throwIfMalformed(verified, 'drugExLabVerify');
  if (verified.kind === 'failed') return stop(CommitTexts.verifyFailed);
  if (verified.kind === 'refused') return stop(verified.msg === '' ? CommitTexts.verifyFailed : verified.msg);
  if (drugs.length === 0) return commit(null);

  const setting = await reviewSetting(state.execHosCode ?? '');
  if (setting === null) return stop(CommitTexts.reviewSettingFailed);
  if (setting.isCheck !== '1') return commit(null);

  const reviewed = await TreatmentCommitMethod.rationalDrugUse(body);
  throwIfMalformed(reviewed, 'rationalDrugUse');
  if (reviewed.kind !== 'ok' || reviewed.value === null) return stop(msgOf(reviewed));
  const { results, findings } = reviewFindings(reviewed.value);
  if (findings === 0) return commit(null);

  const review = AppPorts.get('onlineOrderExaminePage');
  state.setSaveReceiveLoading(false);
  if (review === null) {
    showFeaturePending('onlineOrderExaminePage');
    return 'notCommitted';
  }
  const goOn = await review(env.context, results);
  return goOn === true ? drugCommit(state, env, orderKind, patient, body, 1) : 'notCommitted';
}

/** The commit step: posts the body with the doctor's decision on the findings and lands the order. */
export async function drugCommit(
  state: CommitState,
  env: CommitEnv,
  orderKind: OrderKind,
  patient: CommitReception,
  body: JsonMap,
  doctorOperation: number | null = null,
): Promise<SaveReceiveEnd> {
  body.doctorOperation = doctorOperation;
  const result = await TreatmentCommitMethod.updateTreatmentResultPC(body);
  if (result.kind !== 'ok') {
    if (result.kind === 'failed' && result.reason === 'malformed') Toast.show(CommitTexts.failed);
    else showIfAny(msgOf(result));
    return 'notCommitted';
  }
  const reply: JsonMap = { ...result.value, sendMsg: hasItems(body) };
  const doctor = commitDoctor(env.doctor);
  if (reply.sendMsg === true) {
    reply.hosName = doctor.hosName;
    reply.hosCode = doctor.hosCode;
  }
  Toast.show(CommitTexts.committed);
  state.clearData();
  state.disposeController();
  if (orderKind === '1') {
    const data = isJsonMap(reply.data) ? reply.data : {};
    const header = isJsonMap(data.treatmentResult) ? data.treatmentResult : {};
    env.landing.bill({
      ...header,
      patientCode: patient.patientCode,
      status: '10',
      execHosName: body.execHosName ?? '',
    });
  } else {
    env.landing.consultation(reply);
  }
  return 'committed';
}
