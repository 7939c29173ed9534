// The reference data of the signed-in doctor's hospital, loaded after every sign-in, and the fixed
// filter lists. Each loading round is a generation: a reply that arrives after a newer round began is
// dropped, so a quick change of hospital never leaves the previous hospital's data in force.

import { DoctorUrlConfig } from '../config/doctor_url_config';
import { isJsonMap, type JsonMap } from '../model/json_value';
import { TransferSettingModel } from '../model/transfer_setting_model';
import { DrugCheckModel, DrugConfigModel, HisRuleModel } from '../model/treatment_records';
import { NetUtil } from '../net/net_util';
import { Log } from '../util/log';
import { type FilterEntry, FixedLists, PrescriptionStatus } from './fixed_lists';

const PLAN = '/hos/doctortreatmentplan';
const SEARCH_ALL = { searchContent: '' };

/** A reply that is there but not of the shape the loader reads. */
export class ReferenceDataShapeError extends Error {
  override name = 'ReferenceDataShapeError';
}

let generation = 0;

/** The reply envelope of a successful request, or null for another code; no reply at all throws. */
async function successOf(url: string, params: JsonMap): Promise<JsonMap | null> {
  const reply = await NetUtil.postJson(url, params);
  if (reply === null || reply === undefined) throw new Error(`no reply from ${url}`);
  if (!isJsonMap(reply)) throw new ReferenceDataShapeError(`${url}: the reply is not an object`);
  return reply.code === 0 ? reply : null;
}

function listOf(value: unknown, url: string): unknown[] {
  if (!Array.isArray(value)) throw new ReferenceDataShapeError(`${url}: data is not a list`);
  return value;
}

function objectOf(value: unknown, url: string): JsonMap {
  if (!isJsonMap(value)) throw new ReferenceDataShapeError(`${url}: data is not an object`);
  return value;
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
    const url = `${PLAN}/queryDeptList`;
    const reply = await successOf(url, SEARCH_ALL);
    if (!reply || reply.data === null || reply.data === undefined) return;
    const list = listOf(reply.data, url).map((e) => objectOf(e, url));
    if (round === generation) Constants.deptList = list;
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
    const reply = await successOf(url, SEARCH_ALL);
    if (!reply || reply.data === null || reply.data === undefined) return null;
    const list = listOf(reply.data, url).map((e) => DrugConfigModel.fromJson(e));
    return round === generation ? list : null;
  }

  /** Checks that the hospital's entrust dictionary reads as a list; nothing of it is kept. */
  static async initEntrust(): Promise<void> {
    const url = `${PLAN}/queryEntrustList`;
    const reply = await successOf(url, SEARCH_ALL);
    if (reply && reply.data !== null && reply.data !== undefined) listOf(reply.data, url);
  }

  static async initHisRule(hosCode: string): Promise<void> {
    const round = generation;
    const url = DoctorUrlConfig.getHisCompany;
    const reply = await successOf(url, { hosCode });
    if (!reply || reply.data === null || reply.data === undefined) return;
    const rule = HisRuleModel.fromJson(objectOf(reply.data, url));
    if (round === generation) Constants.hisRule = rule;
  }

  /** Reads the top-level "diagnoseEdit" of the reply (not inside `data`); answers the value in force. */
  static async queryAdviceSetting(hosCode: string): Promise<boolean> {
    const round = generation;
    const url = `${PLAN}/queryAdviceSetting/${hosCode}`;
    const reply = await successOf(url, {});
    const value = reply?.diagnoseEdit;
    if (value !== null && value !== undefined) {
      if (typeof value !== 'boolean')
        throw new ReferenceDataShapeError(`${url}: diagnoseEdit is not a truth value`);
      if (round === generation) Constants.diagnoseEdit = value;
    }
    return Constants.diagnoseEdit;
  }

  /** The referral setting, asked once per round and then served from the cache. */
  static async queryTransferSetting(hosCode: string): Promise<TransferSettingModel | null> {
    if (Constants.transferSetting) return Constants.transferSetting;
    const round = generation;
    const url = `/hos/transferbaseinfo/queryTransferSetting/${hosCode}`;
    const reply = await successOf(url, {});
    if (reply && reply.data !== null && reply.data !== undefined) {
      const setting = TransferSettingModel.fromJson(objectOf(reply.data, url));
      if (round === generation) Constants.transferSetting = setting;
    }
    return Constants.transferSetting;
  }

  /**
   * The rational-drug-use review setting of a hospital; a failing request answers the last one read.
   * A reply that outlived its round is answered to the caller but not kept.
   */
  static async isRationalDrugUse(hosCode: string): Promise<DrugCheckModel | null> {
    const round = generation;
    const url = '/hos/treatmentresult/isRationalDrugUse';
    const reply = await successOf(url, { hosCode });
    if (reply && reply.data !== null && reply.data !== undefined) {
      const model = DrugCheckModel.fromJson(objectOf(reply.data, url));
      if (round !== generation) return model;
      Constants.drugCheckModel = model;
    }
    return Constants.drugCheckModel;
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
