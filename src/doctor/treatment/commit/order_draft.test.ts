// The order drafts: kept per doctor and reception in the protected store, given back whole, dropped
// one by one or all of a doctor's at his logout.
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryCredentialStore, setCredentialStore } from '../../../app_common/device/credential_store';
import { DiseaseNameModel } from '../../../app_common/model/treatment_result_model';
import { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import { IcdState } from '../../diagnosis';
import { TreatmentDrugInfoModel } from '../model/treatment_drug_info_model';
import { TreatmentStandardState } from '../standard/treatment_standard_state';
import { OrderDrafts } from './order_draft';

let store: MemoryCredentialStore;

beforeEach(() => {
  // A new store for each test keeps drafts from leaking between them; the variable lets a test
  // write a raw entry or count the keys left.
  store = new MemoryCredentialStore();
  setCredentialStore(store);
});

const DRUG = TreatmentDrugInfoModel.fromJson({ hisTradename: '阿莫西林胶囊', packNum: 3 });

/**
 * Fills texts, choices, items and the executing hospital in one state and the diagnoses in a
 * separate `IcdState`, because `keep` and `restore` take both.
 */
function composed(): { state: TreatmentStandardState; icd: IcdState } {
  const state = new TreatmentStandardState();
  const icd = new IcdState();
  state.caseInChiefController = new TextEditingController('咳嗽三天');
  state.otherDiagnosisController = new TextEditingController('咽痛');
  state.typeVisit.value = { code: '0', name: '初诊' };
  state.epidemiologicalInfo.value = state.epidemiologicalList[1];
  state.rpInfo = [DRUG];
  state.medLab = [{ hisMedordName: '血常规', checkAmount: 1 }];
  state.execHosCode = 'H002';
  state.execHosName = '第二医院';
  icd.icd = [DiseaseNameModel.fromJson({ code: 'J06.9', name: '上呼吸道感染' })];
  return { state, icd };
}

describe('OrderDrafts', () => {
  it('gives the doctor’s composition of the reception back whole, and nothing to another doctor or reception', async () => {
    const { state, icd } = composed();
    await OrderDrafts.keep('D1', 'R1', state, icd);
    // The same empty pair serves both misses and then the hit, so the check on `rpInfo` in between
    // shows that a miss writes no drug lines.
    const back = new TreatmentStandardState();
    const backIcd = new IcdState();
    expect(await OrderDrafts.restore('D2', 'R1', back, backIcd)).toBe(false);
    expect(await OrderDrafts.restore('D1', 'R2', back, backIcd)).toBe(false);
    expect(back.rpInfo).toEqual([]);
    expect(await OrderDrafts.restore('D1', 'R1', back, backIcd)).toBe(true);
    expect(back.caseInChiefController?.text).toBe('咳嗽三天');
    expect(back.otherDiagnosisController?.text).toBe('咽痛');
    expect(back.typeVisit.value).toEqual({ code: '0', name: '初诊' });
    expect(back.epidemiologicalInfo.value.code).toBe('1');
    // The drug was kept as a record but is compared in its JSON form, the form a draft stored as
    // text can carry.
    expect(back.rpInfo).toEqual([DRUG.toJson()]);
    expect(back.medLab).toEqual(state.medLab);
    expect([back.execHosCode, back.execHosName]).toEqual(['H002', '第二医院']);
    expect(backIcd.icd.map((d) => d.code)).toEqual(['J06.9']);
  });

  it('keeps a code with ":" or "/" in its own key segment', async () => {
    const { state, icd } = composed();
    await OrderDrafts.keep('D:1', 'R/1', state, icd);
    // Joined unescaped, the key would be 'orderDraft:D:1:R/1' and would begin with
    // 'orderDraft:D:', so dropping the drafts of doctor D would take the draft of doctor D:1 as
    // well.
    await OrderDrafts.dropAllOf('D');
    expect(await OrderDrafts.restore('D:1', 'R/1', new TreatmentStandardState(), new IcdState())).toBe(true);
  });

  it('drops one draft, or all of a doctor’s and only his', async () => {
    const { state, icd } = composed();
    await OrderDrafts.keep('D1', 'R1', state, icd);
    await OrderDrafts.keep('D1', 'R2', state, icd);
    await OrderDrafts.keep('D2', 'R1', state, icd);
    await OrderDrafts.drop('D1', 'R2');
    expect(await OrderDrafts.restore('D1', 'R2', new TreatmentStandardState(), new IcdState())).toBe(false);
    await OrderDrafts.dropAllOf('D1');
    // Of three drafts one was dropped singly and one with the rest of D1's, leaving D2's. Counting
    // the keys proves the removal, as `restore` also answers false for a draft it cannot read.
    expect([...store.values.keys()]).toHaveLength(1);
    expect(await OrderDrafts.restore('D2', 'R1', new TreatmentStandardState(), new IcdState())).toBe(true);
  });

  it('leaves the state as it was for a draft that does not read', async () => {
    // Valid JSON of the wrong shape, a list in place of an object, written under the key that
    // `restore` looks up for D1 and R1. The answer has to be false, not an exception, with the
    // drug lines still empty.
    await store.set('orderDraft:D1:R1', '[1,2]');
    const state = new TreatmentStandardState();
    expect(await OrderDrafts.restore('D1', 'R1', state, new IcdState())).toBe(false);
    expect(state.rpInfo).toEqual([]);
  });
});
