// The composition in progress of one reception, kept per doctor in the protected store: the record
// fields, the visit type and epidemiological answer, the diagnoses, the three item lists and the
// executing hospital. It outlives a lost login (702) and a closed app; a save or commit, a deliberate
// back and the doctor's own logout drop it.

import { credentialStore } from '../../../app_common/device/credential_store';
import { isJsonMap, type JsonMap, type JsonValue } from '../../../app_common/model/json_value';
import { DiseaseNameModel } from '../../../app_common/model/treatment_result_model';
import { Log } from '../../../app_common/util/log';
import { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import { itemJson } from '../standard/treatment_items';
import {
  type CodeName,
  EPIDEMIOLOGICAL_LIST,
  RECORD_FIELDS,
  type TreatmentStandardState,
  TYPE_VISIT_LIST,
} from '../standard/treatment_standard_state';

const PREFIX = 'orderDraft:';

/** The diagnosis selection a draft keeps and gives back. */
export interface DraftDiagnoses {
  icd: DiseaseNameModel[];
  changeIcdList(list: DiseaseNameModel[]): void;
}

const keyOf = (doctorCode: string, receiveCode: string) =>
  `${PREFIX}${encodeURIComponent(doctorCode)}:${encodeURIComponent(receiveCode)}`;

const usable = (doctorCode: string, receiveCode: string) => doctorCode !== '' && receiveCode !== '';

function snapshot(state: TreatmentStandardState, diagnoses: DraftDiagnoses): JsonMap {
  const fields: JsonMap = {};
  for (const field of RECORD_FIELDS) fields[field] = state[field]?.text ?? null;
  return {
    fields,
    typeVisit: state.typeVisit.value.code,
    epidemiological: state.epidemiologicalInfo.value.code,
    icd: diagnoses.icd.map((d) => d.toJson()),
    rpInfo: state.rpInfo.map(itemJson),
    medExamination: state.medExamination.map(itemJson),
    medLab: state.medLab.map(itemJson),
    execHosCode: state.execHosCode,
    execHosName: state.execHosName,
    planCode: state.planCode,
    planName: state.planName,
  };
}

const maps = (v: JsonValue | undefined): JsonMap[] => (Array.isArray(v) ? v.filter(isJsonMap) : []);
const textOr = (v: JsonValue | undefined): string | null => (typeof v === 'string' ? v : null);
const choice = (list: readonly CodeName[], code: JsonValue | undefined) => list.find((c) => c.code === code);

function apply(state: TreatmentStandardState, diagnoses: DraftDiagnoses, draft: JsonMap): void {
  state.supersedePrefill();
  const fields = isJsonMap(draft.fields) ? draft.fields : {};
  for (const field of RECORD_FIELDS) {
    const text = textOr(fields[field]);
    if (text === null) continue;
    const controller = state[field];
    if (controller) controller.text = text;
    else state[field] = new TextEditingController(text);
  }
  const typeVisit = choice(TYPE_VISIT_LIST, draft.typeVisit);
  if (typeVisit) state.typeVisit.value = { ...typeVisit };
  const epidemiological = choice(EPIDEMIOLOGICAL_LIST, draft.epidemiological);
  if (epidemiological) state.epidemiologicalInfo.value = epidemiological;
  const icd: DiseaseNameModel[] = [];
  for (const d of maps(draft.icd)) {
    try {
      icd.push(DiseaseNameModel.fromJson(d));
    } catch (e) {
      Log.e('草稿诊断无法读取：', e);
    }
  }
  diagnoses.changeIcdList(icd);
  state.rpInfo = maps(draft.rpInfo);
  state.medExamination = maps(draft.medExamination);
  state.medLab = maps(draft.medLab);
  state.execHosCode = textOr(draft.execHosCode);
  state.execHosName = textOr(draft.execHosName);
  state.planCode = textOr(draft.planCode);
  state.planName = textOr(draft.planName);
  state.notifyListeners();
}

export const OrderDrafts = {
  /** Keeps the composition of the reception for the doctor, in place of an older draft. */
  async keep(
    doctorCode: string,
    receiveCode: string,
    state: TreatmentStandardState,
    diagnoses: DraftDiagnoses,
  ): Promise<void> {
    if (!usable(doctorCode, receiveCode)) return;
    try {
      await credentialStore().set(keyOf(doctorCode, receiveCode), JSON.stringify(snapshot(state, diagnoses)));
    } catch (e) {
      Log.e('开单草稿保存失败：', e);
    }
  },

  /** Puts the doctor's draft of the reception back into the state; false when there is none. */
  async restore(
    doctorCode: string,
    receiveCode: string,
    state: TreatmentStandardState,
    diagnoses: DraftDiagnoses,
  ): Promise<boolean> {
    if (!usable(doctorCode, receiveCode)) return false;
    try {
      const text = (await credentialStore().readAll()).get(keyOf(doctorCode, receiveCode));
      if (text === undefined) return false;
      const draft: unknown = JSON.parse(text);
      if (!isJsonMap(draft)) return false;
      apply(state, diagnoses, draft);
      return true;
    } catch (e) {
      Log.e('开单草稿无法读取：', e);
      return false;
    }
  },

  async drop(doctorCode: string, receiveCode: string): Promise<void> {
    if (!usable(doctorCode, receiveCode)) return;
    await credentialStore()
      .remove(keyOf(doctorCode, receiveCode))
      .catch((e: unknown) => Log.e('开单草稿删除失败：', e));
  },

  /** Every draft of the doctor (his own logout). */
  async dropAllOf(doctorCode: string): Promise<void> {
    if (doctorCode === '') return;
    const mine = `${PREFIX}${encodeURIComponent(doctorCode)}:`;
    try {
      const keys = [...(await credentialStore().readAll()).keys()].filter((k) => k.startsWith(mine));
      await Promise.all(keys.map((k) => credentialStore().remove(k)));
    } catch (e) {
      Log.e('开单草稿删除失败：', e);
    }
  },
};
