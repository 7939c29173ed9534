// The reference data of the signed-in doctor's hospital, loaded after every sign-in, and the fixed
// filter lists. Each loading round is a generation: a reply that arrives after a newer round began is
// dropped, so a quick change of hospital never leaves the previous hospital's data in force.

import { DoctorUrlConfig } from '../config/doctor_url_config';
import { F, type Field } from '../model/field_kinds';
import { type JsonMap, type JsonValue, typeMismatch } from '../model/json_value';
import { defineRecord } from '../model/record_kit';
import { TransferSettingModel } from '../model/transfer_setting_model';
import { DrugCheckModel, DrugConfigModel, HisRuleModel } from '../model/treatment_records';
import { withPathSegment } from '../net/net_util';
import { Reply, type ReplyReader, ServiceCall } from '../net/service_call';
import { Log } from '../util/log';
import { type FilterEntry, FixedLists, PrescriptionStatus } from './fixed_lists';

const PLAN = '/hos/doctortreatmentplan';
const SEARCH_ALL = { searchContent: '' };

/** A reply that is there but not of the shape the loader reads. */
export class ReferenceDataShapeError extends Error {
  override name = 'ReferenceDataShapeError';
}

let generation = 0;

/** A list whose every entry reads by `entry`; one entry that does not read rejects the whole list. */
function listKind<T>(entry: (json: unknown) => T): Field<T[]> {
  return F.custom<T[]>({
    read: (json) => (Array.isArray(json) ? json.map(entry) : typeMismatch('an array', json)),
    // Never written: the lists are only read.
    write: (v) => v as unknown as JsonValue,
    absent: () => [],
  });
}

const mapEntry = (json: unknown): JsonMap => F.map().kind.read(json) as JsonMap;

/** `data` read by `field`; null when the server sent none. */
const dataOf = <T>(field: Field<T>): ReplyReader<T | null> => Reply.value(field.nullable());

/** The advice setting stands beside `data`, at the top of the reply. */
class AdviceSettingReply extends defineRecord(
  'AdviceSettingReply',
  { diagnoseEdit: F.bool().nullable() },
  'value',
) {}

/**
 * The value of an accepted reply, or null for another code; no reply at all throws, and so does a reply
 * of a shape the reader does not take.
 */
async function acceptedOf<T>(url: string, params: JsonMap, reader: ReplyReader<T>): Promise<T | null> {
  const result = await ServiceCall.post(url, params, reader);
  if (result.kind === 'ok') return result.value;
  if (result.kind === 'refused') return null;
  if (result.reason === 'transport') throw new Error(`no reply from ${url}`);
  throw new ReferenceDataShapeError(`${url}: the reply does not read`);
}

/** Runs a loader of the current round; its error only reaches the log, the other loaders go on. */
function start(name: string, loader: () => Promise<unknown>): void {
  loader().catch((e) => Log.e(`基础数据${name}加载失败：`, e));
}

export class Constants {
  static deptList: JsonMap[] = [];
  static usageList: DrugConfigModel[] = [];
  static frequencyList: DrugConfigModel[] = [];
  static hisRule: HisRuleModel | null = null;
  static diagnoseEdit = false;
  static drugCheckModel: DrugCheckModel | null = null;
  static transferSetting: TransferSettingModel | null = null;

  static readonly rp_status_db_waipay = PrescriptionStatus.rp_status_db_waipay;
  static readonly rp_status_db_audit_reject = PrescriptionStatus.rp_status_db_audit_reject;
  static readonly rp_status_db_voided = PrescriptionStatus.rp_status_db_voided;

  static get bussStatusList(): readonly FilterEntry[] {
    return FixedLists.bussStatusList;
  }
  static get receiveTypeList(): readonly FilterEntry[] {
    return FixedLists.receiveTypeList;
  }
  static get bussTypeList(): readonly FilterEntry[] {
    return FixedLists.bussTypeList;
  }

  /** Empties everything at once and starts the seven loaders of a new round without waiting. */
  static initConstants(hosCode: string): void {
    generation += 1;
    Constants.deptList = [];
    Constants.usageList = [];
    Constants.frequencyList = [];
    Constants.hisRule = null;
    Constants.drugCheckModel = null;
    Constants.transferSetting = null;
    Constants.diagnoseEdit = false;
    start('科室', () => Constants.initDept());
    start('用法', () => Constants.initUsage());
    start('频次', () => Constants.initFrequency());
    start('嘱托', () => Constants.initEntrust());
    start('HIS规则', () => Constants.initHisRule(hosCode));
    start('医嘱设置', () => Constants.queryAdviceSetting(hosCode));
    start('转诊设置', () => Constants.queryTransferSetting(hosCode));
  }

  static async initDept(): Promise<void> {
    const round = generation;
    const list = await acceptedOf(`${PLAN}/queryDeptList`, SEARCH_ALL, dataOf(listKind(mapEntry)));
    if (list && round === generation) Constants.deptList = list;
  }

  static async initUsage(): Promise<void> {
    const list = await Constants.loadDrugConfig(`${PLAN}/queryUsageList`);
    if (list) Constants.usageList = list;
  }

  static async initFrequency(): Promise<void> {
    const list = await Constants.loadDrugConfig(`${PLAN}/queryFrequencyList`);
    if (list) Constants.frequencyList = list;
  }

  /** A dictionary of the current round, or null when there is nothing to store. */
  private static async loadDrugConfig(url: string): Promise<DrugConfigModel[] | null> {
    const round = generation;
    const list = await acceptedOf(url, SEARCH_ALL, dataOf(F.list(DrugConfigModel)));
    return round === generation ? list : null;
  }

  /** Checks that the hospital's entrust dictionary reads as a list; nothing of it is kept. */
  static async initEntrust(): Promise<void> {
    await acceptedOf(`${PLAN}/queryEntrustList`, SEARCH_ALL, dataOf(listKind((e) => e)));
  }

  static async initHisRule(hosCode: string): Promise<void> {
    const round = generation;
    const rule = await acceptedOf(
      DoctorUrlConfig.getHisCompany,
      { hosCode },
      Reply.value(F.record(HisRuleModel)),
    );
    if (rule && round === generation) Constants.hisRule = rule;
  }

  /** Reads the top-level "diagnoseEdit" of the reply (not inside `data`); answers the value in force. */
  static async queryAdviceSetting(hosCode: string): Promise<boolean> {
    const round = generation;
    // The code is one path segment, whatever it holds; one that cannot be asks nothing.
    const url = withPathSegment(`${PLAN}/queryAdviceSetting/`, hosCode);
    if (url === null) return Constants.diagnoseEdit;
    const value = (await acceptedOf(url, {}, Reply.envelope(AdviceSettingReply)))?.diagnoseEdit;
    if (value !== null && value !== undefined && round === generation) Constants.diagnoseEdit = value;
    return Constants.diagnoseEdit;
  }

  /** The referral setting, asked once per round and then served from the cache. */
  static async queryTransferSetting(hosCode: string): Promise<TransferSettingModel | null> {
    if (Constants.transferSetting) return Constants.transferSetting;
    const round = generation;
    const url = withPathSegment('/hos/transferbaseinfo/queryTransferSetting/', hosCode);
    if (url === null) return Constants.transferSetting;
    const setting = await acceptedOf(url, {}, Reply.value(F.record(TransferSettingModel)));
    if (setting && round === generation) Constants.transferSetting = setting;
    return Constants.transferSetting;
  }

  /**
   * The rational-drug-use review setting of a hospital; a refused request answers the last one read for
   * that same hospital, never another hospital's. A reply that outlived its round is answered to the
   * caller but not kept.
   */
  static async isRationalDrugUse(hosCode: string): Promise<DrugCheckModel | null> {
    const round = generation;
    const url = '/hos/treatmentresult/isRationalDrugUse';
    const model = await acceptedOf(url, { hosCode }, Reply.value(F.record(DrugCheckModel)));
    if (model) {
      if (round !== generation) return model;
      Constants.drugCheckModel = model;
      return model;
    }
    const kept = Constants.drugCheckModel;
    return kept !== null && kept.hosCode === hosCode ? kept : null;
  }

  /** Tests only: the start state of the process. */
  static resetForTest(): void {
    generation = 0;
    Constants.deptList = [];
    Constants.usageList = [];
    Constants.frequencyList = [];
    Constants.hisRule = null;
    Constants.diagnoseEdit = false;
    Constants.drugCheckModel = null;
    Constants.transferSetting = null;
  }
}
