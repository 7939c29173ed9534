/*
 * Exercises the order state's synchronous operations: its starting values, the drug list edits,
 * the choices, the reset and the release of the text fields. Each test gets a new state with a
 * counting listener, so it can check both the resulting values and whether listeners were told.
 * The app base is opened before the state is built, and the reset test then writes and reads a
 * stored preference.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PatientTreatmentResultDetailInfoModel } from '../../../app_common/model/treatment/patient_treatment_result_detail_info_model';
import { SpUtil } from '../../../app_common/storage/sp_util';
import { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import { openAppBase } from '../../../test_support/app_base';
import { ONLINE_EXE_HOS_KEY, RECORD_FIELDS, TreatmentStandardState } from './treatment_standard_state';

let state: TreatmentStandardState;
let notified: number;

beforeEach(async () => {
  await openAppBase();
  state = new TreatmentStandardState();
  notified = 0;
  state.addListener(() => notified++);
});

describe('a new order state', () => {
  it('starts with nothing composed, 复诊 and 无 chosen, and every record field empty', () => {
    expect(state.planList).toEqual([]);
    expect([state.planName, state.planCode, state.treatmentResultCode, state.receiveCode]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([state.rpInfo, state.medExamination, state.medLab]).toEqual([[], [], []]);
    expect(state.typeVisit.value).toEqual({ code: '1', name: '复诊' });
    // The starting value is a spread copy of the frozen default, equal to it but another object.
    // Since changTypeVisit compares by identity, choosing the list's own 复诊 entry would still
    // count as a change.
    expect(state.typeVisit.value).not.toBe(state.defaultTypeVisit);
    expect(state.epidemiologicalInfo.value).toEqual({ code: '0', name: '无' });
    expect(state.typeVisitList.map((e) => e.name)).toEqual(['初诊', '复诊']);
    expect(state.epidemiologicalList.map((e) => e.name)).toEqual(['无', '有']);
    expect(state.showMedicalRecord.value).toBe(true);
    expect(state.medicalRecords.value).toEqual([]);
    expect(state.applyInvalidLoading.value).toBe(false);
    expect([state.planLoading, state.saveReceiveLoading, state.diagnoseEdit]).toEqual([true, false, false]);
    expect([state.resultDetail, state.execHosCode, state.execHosName]).toEqual([null, null, null]);
    expect(state.wechatPayQrUrl).toBe('');
    for (const field of RECORD_FIELDS) expect(state[field]?.text).toBe('');
    // A Set drops repeated references, so equal sizes prove that each field has its own
    // controller; with a shared one, text typed in one field would show up in another.
    expect(new Set(RECORD_FIELDS.map((f) => state[f])).size).toBe(RECORD_FIELDS.length);
  });
});

describe('the drug list operations', () => {
  it('remove, replace and take over the list itself, notifying each time', () => {
    const a = { drugCode: 'A' };
    const b = { drugCode: 'B' };
    const c = { drugCode: 'C' };
    const list = [a, b, c];
    state.setCurrentDrug(list);
    // The state keeps the caller's array rather than a copy, so the deletion below also shortens
    // the local list.
    expect(state.rpInfo).toBe(list);
    state.deleteCurrentDrugList(1);
    expect(state.rpInfo).toEqual([a, c]);
    state.editCurrentDrug(b, 0);
    expect(state.rpInfo).toEqual([b, c]);
    // Handing back the list already held still notifies, since setCurrentDrug makes no comparison:
    // set, delete, edit and this set give 4.
    state.setCurrentDrug(state.rpInfo);
    expect(notified).toBe(4);
  });
});

describe('the choices', () => {
  it('notify only when another entry is chosen', () => {
    // These three calls pass what the state already holds, so each setter returns before it
    // notifies.
    state.changTypeVisit(state.typeVisit.value);
    state.changeEpidemiologicalInfo(state.epidemiologicalInfo.value);
    state.setSaveReceiveLoading(false);
    expect(notified).toBe(0);
    state.changTypeVisit(state.typeVisitList[0]);
    state.changeEpidemiologicalInfo(state.epidemiologicalList[1]);
    state.setSaveReceiveLoading(true);
    state.changeShowOrHiddenMedicalRecordChange();
    // One notification each for the visit type, the answer, the loading flag and the visibility
    // toggle, which has no early return because it always changes the value.
    expect(notified).toBe(4);
    expect([state.typeVisit.value.name, state.epidemiologicalInfo.value.name]).toEqual(['初诊', '有']);
    expect([state.saveReceiveLoading, state.showMedicalRecord.value]).toEqual([true, false]);
  });
});

describe('clearData and disposeController', () => {
  it('clears the composition and the executing hospital silently, keeping the record and the reception', async () => {
    await SpUtil.putString(ONLINE_EXE_HOS_KEY, 'H002');
    // Assigning the fields directly bypasses the notifying setters, so the count checked after
    // clearData belongs to the reset alone.
    Object.assign(state, {
      planName: '感冒',
      planCode: 'P1',
      treatmentResultCode: 'T1',
      receiveCode: 'R1',
      rpInfo: [{ drugCode: 'A' }],
      execHosCode: 'H002',
      execHosName: '二院',
      saveReceiveLoading: true,
      resultDetail: PatientTreatmentResultDetailInfoModel.fromJson({}),
      wechatPayQrUrl: 'http://pay',
    });
    state.planNameController.text = '感冒';
    state.caseInChiefController!.text = '咳嗽';
    state.clearData();
    expect(notified).toBe(0);
    // The plan name and code become empty strings, not the null they start with, while the order
    // code and hospital below go back to null.
    expect([state.planName, state.planCode, state.planNameController.text]).toEqual(['', '', '']);
    expect([state.treatmentResultCode, state.resultDetail, state.execHosCode, state.execHosName]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(state.rpInfo).toEqual([]);
    expect(state.saveReceiveLoading).toBe(false);
    // clearData does not await the removal, so this read expects the preference to be gone as soon
    // as the call returns.
    expect(SpUtil.getString(ONLINE_EXE_HOS_KEY)).toBeNull();
    expect([state.receiveCode, state.caseInChiefController?.text, state.wechatPayQrUrl]).toEqual([
      'R1',
      '咳嗽',
      'http://pay',
    ]);
  });

  it('releases the record fields but not the plan name; a second release is harmless', () => {
    const plan = state.planNameController;
    state.disposeController();
    for (const field of RECORD_FIELDS) expect(state[field]).toBeNull();
    expect(state.planNameController).toBe(plan);
    // The first release left otherDiagnosisController null, and that field is the guard: this call
    // returns before its loop and disposes nothing twice.
    state.disposeController();
    state.createRecordControllers();
    expect(state.caseInChiefController).toBeInstanceOf(TextEditingController);
  });
});
