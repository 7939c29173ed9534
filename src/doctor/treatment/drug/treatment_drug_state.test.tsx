/*
 * Exercises TreatmentDrugState without drawing the form: the tests set controllers and fields,
 * call its methods and compare the quantities, texts, toasts and notifications that result. Each
 * test gets a fresh state, while the dictionaries and the hospital rule sit in the shared
 * Constants and are set before and emptied after it. Server calls are answered by msw handlers, so
 * what is checked there is the body that was sent and the message shown for the reply.
 */
import { cleanup } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DrugConfigModel, HisRuleModel } from '../../../app_common/model/treatment_records';
import { Constants } from '../../../app_common/reference/constants';
import {
  doctorUrl,
  kitSetUp,
  kitTearDown,
  mountApp,
  settle,
  toastTexts,
} from '../../../test_support/kit_test_support';
import { mswServer } from '../../../test_support/msw_server';
import { TreatmentDrugInfoModel } from '../model/treatment_drug_info_model';
import { DRUG_PATHS } from './treatment_drug_method';
import { TreatmentDrugState } from './treatment_drug_state';

const usage = (code: string, name: string) => DrugConfigModel.fromJson({ code, name });
const freq = (code: string, name: string, times: number) => DrugConfigModel.fromJson({ code, name, times });
/**
 * The given fields are spread last, so a test can override the code or the name. Two calls without
 * arguments give equal but separate drugs.
 */
const drug = (json: Record<string, unknown> = {}) =>
  TreatmentDrugInfoModel.fromJson({ prdlDetailCode: 'D1', hisTradename: '阿莫西林胶囊', ...json });

let state: TreatmentDrugState;
let notified: number;

beforeEach(async () => {
  await kitSetUp();
  mountApp(<div />);
  // Must be filled before the state is constructed, because its option lists take their first
  // value from Constants.
  Constants.usageList = [usage('01', '口服'), usage('02', '静脉滴注'), usage('03', '口含')];
  Constants.frequencyList = [freq('qd', '每日一次', 1), freq('tid', '每日三次', 3)];
  Constants.hisRule = HisRuleModel.fromJson({ hisCompany: '' });
  state = new TreatmentDrugState();
  notified = 0;
  // Counts the notifications of the state itself; changes to the option observables are not
  // included.
  state.addListener(() => notified++);
});
afterEach(() => {
  cleanup();
  kitTearDown();
  // Constants outlives a single test, so leftovers would reach the next one.
  Constants.usageList = [];
  Constants.frequencyList = [];
  Constants.hisRule = null;
});

/**
 * The returned array fills as requests arrive, so it is to be compared only after the call under
 * test has been awaited.
 */
function bodiesOf(path: string, reply: Record<string, unknown>): unknown[] {
  const bodies: unknown[] = [];
  mswServer.use(
    http.post(doctorUrl(path), async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json(reply);
    }),
  );
  return bodies;
}

describe('the form part', () => {
  it('computes the total into the field, with the days read from theirs', () => {
    // A dose of 0.1 at 0.1 per unit is 1 unit, three times a day for 1 day gives 3. The values
    // also guard the rounding: in floating point 0.1 times 3 lies slightly above 0.3, and a
    // careless round up would yield 4.
    const d = drug({ hisSpec: 0.1, splitType: '1', outPatientUnit: '单位' });
    state.dosageController.text = '0.1';
    state.cycleController.text = '1';
    state.setFrequencyValue(Constants.frequencyList[1]);
    state.countOrderNum(d);
    expect([state.drugPackNum, state.drugOrderNum, state.orderNumController.text]).toEqual([3, 3, '3']);
    expect(state.cycleDays).toBe(1);
  });

  it('without a rule keeps the numbers, takes the days and says 处方规则设置查询失败', async () => {
    Constants.hisRule = null;
    state.drugPackNum = 5;
    state.dosageController.text = '1';
    state.cycleController.text = '4';
    state.countOrderNum(drug({ hisSpec: 1, splitType: '1', outPatientUnit: '单位' }));
    await settle();
    // The days are taken over before the toast, and the method then returns ahead of the
    // quantities and the notification: hence 5 stays, 4 is new and the count is 0.
    expect([state.drugPackNum, state.cycleDays, notified]).toEqual([5, 4, 0]);
    expect(toastTexts()).toContain('处方规则设置查询失败');
  });

  it('steps the days between 0 and 30 and the total down to 0, a package total times its ratio', () => {
    state.cycleController.text = '30';
    state.addDrugCycle();
    expect(state.cycleController.text).toBe('30');
    // An empty field reads as 0 days, so the minus step returns before it writes and the text
    // stays empty instead of turning into "0".
    state.cycleController.text = '';
    state.minusDrugCycle();
    expect([state.cycleDays, state.cycleController.text]).toEqual([0, '']);
    state.addDrugCycle();
    expect(state.cycleController.text).toBe('1');

    const pack = drug({ outPatientUnit: '包装', hisChangeratio: 10 });
    state.drugPackNum = 2;
    state.addDrugOrderNum(pack);
    // 2 packages plus 1 make 3, and 3 times the ratio of 10 gives 30 minimum units. The field
    // shows the packages.
    expect([state.drugPackNum, state.drugOrderNum, state.orderNumController.text]).toEqual([3, 30, '3']);
    state.drugPackNum = 0;
    state.minusDrugOrderNum(pack);
    expect(state.drugPackNum).toBe(0);
    state.orderNumController.text = '25';
    // The ratio is ignored because the order unit is not 包装: 25 stays 25 and does not become 250.
    state.setDrugOrderNum(drug({ outPatientUnit: '单位', hisChangeratio: 10 }));
    expect([state.drugPackNum, state.drugOrderNum]).toEqual([25, 25]);
  });

  it('filters the options by name and resets the form without touching the picked drugs', () => {
    state.changUsageList('口');
    expect(state.usageOptions.value.map((u) => u.name)).toEqual(['口服', '口含']);
    state.changUsageList('');
    expect(state.usageOptions.value).toHaveLength(3);
    state.selectedDrugList.push(drug());
    state.dosageController.text = '1';
    state.setUsageValue(Constants.usageList[0]);
    state.drugPackNum = 4;
    // setUsageValue has already notified, so the counter starts again here to prove that the reset
    // itself is silent.
    notified = 0;
    state.closeDoctorUsageDrugDialog();
    expect([state.dosageController.text, state.usageValue, state.drugPackNum, notified]).toEqual([
      '',
      null,
      0,
      0,
    ]);
    expect(state.selectedDrugList).toHaveLength(1);
  });

  it('fills itself from an edited drug, a blank cycle giving 0 days', () => {
    // The total field takes packNum, 6, and not orderNum, 60. The frequency is looked up by its
    // code, which brings its 3 times a day, whereas the usage is handed in by the caller.
    state.fillFromDrug(
      drug({
        drugDosage: '0.5',
        drugCycle: '',
        drugFrequency: 'tid',
        packNum: 6,
        orderNum: 60,
        entrustName: '饭后',
      }),
      Constants.usageList[1],
    );
    expect([state.dosageController.text, state.orderNumController.text, state.cycleDays]).toEqual([
      '0.5',
      '6',
      0,
    ]);
    expect([state.frequencyTimes, state.drugPackNum, state.drugOrderNum, state.presetEntrustName]).toEqual([
      3,
      6,
      60,
      '饭后',
    ]);
    expect(state.usageValue?.name).toBe('静脉滴注');
  });
});

describe('the picked drugs', () => {
  it('are the caller’s own list: a pick names its usage, a delete takes it out of that list', () => {
    const own: TreatmentDrugInfoModel[] = [];
    state.selectedDrugList = own;
    const picked = drug({ drugUsage: '02' });
    state.addSelectedDrugList(picked);
    // The state changes the array in place. Replacing it with a copy would leave the caller's list
    // empty and fail here.
    expect(own).toEqual([picked]);
    expect(picked.drugUsageName).toBe('静脉滴注');
    expect(state.isSelected(drug())).toBe(true);
    // Both drugs have the code D1, so this shows that the name has to match as well.
    expect(state.isSelected(drug({ hisTradename: '阿莫西林片' }))).toBe(false);
    state.deleteSelectedDrugList(0);
    expect(own).toEqual([]);
    expect(notified).toBe(2);
  });

  it('read alike as records or as their JSON maps', () => {
    state.selectedDrugList = [drug().toJson()];
    expect(state.isSelected(drug())).toBe(true);
  });
});

describe('the favourites on the server', () => {
  it('saves the drug as the form left it, resets the form and says 设置成功', async () => {
    const bodies = bodiesOf(DRUG_PATHS.addFavourite, { code: 0 });
    state.dosageController.text = '0.1';
    // The body is expected to equal this drug's own JSON: the dose typed above is not copied into
    // it by the save, it is only cleared.
    const d = drug({ packNum: 3 });
    await state.addDoctorUsageDrug(d);
    await settle();
    expect(bodies).toEqual([{ doctorUsageDrugs: [d.toJson()] }]);
    expect(state.dosageController.text).toBe('');
    expect(toastTexts()).toContain('设置成功');
  });

  it.each([
    ['addDoctorUsageDrug', DRUG_PATHS.addFavourite],
    ['cancelUsageDrug', DRUG_PATHS.cancelFavourite],
  ])('%s shows the server’s message when refused', async (op, path) => {
    bodiesOf(path, { code: 500, msg: '该药品已下架' });
    if (op === 'addDoctorUsageDrug') await state.addDoctorUsageDrug(drug());
    else await state.cancelUsageDrug('U1');
    await settle();
    // Compares the whole list, so a success toast after the refusal would fail the test too.
    expect(toastTexts()).toEqual(['该药品已下架']);
  });

  it('cancels by the entry’s code and says 取消成功', async () => {
    const bodies = bodiesOf(DRUG_PATHS.cancelFavourite, { code: 0 });
    // The slash shows that the code travels unchanged in the body and is not built into the path.
    await state.cancelUsageDrug('U/1');
    await settle();
    expect(bodies).toEqual([{ usageDrugCode: 'U/1' }]);
    expect(toastTexts()).toContain('取消成功');
  });
});

describe('the dictionaries', () => {
  it('loads a missing dictionary; when it stays empty says 获取频率、用法信息异常 and keeps loading', async () => {
    // Only the frequencies are missing, but checkBaseData then loads both dictionaries, so both
    // paths need an answer.
    Constants.frequencyList = [];
    mswServer.use(
      http.post(doctorUrl('/hos/doctortreatmentplan/queryUsageList'), () =>
        HttpResponse.json({ code: 0, data: [{ code: '01', name: '口服' }] }),
      ),
      http.post(doctorUrl('/hos/doctortreatmentplan/queryFrequencyList'), () =>
        HttpResponse.json({ code: 0, data: [] }),
      ),
    );
    await state.checkBaseData();
    await settle();
    expect(state.baseDataLoading).toBe(true);
    expect(toastTexts()).toContain('获取频率、用法信息异常');
    // With both lists filled, the second call takes the branch that needs no request and ends the
    // loading state.
    Constants.frequencyList = [freq('qd', '每日一次', 1)];
    await state.checkBaseData();
    expect(state.baseDataLoading).toBe(false);
  });
});
