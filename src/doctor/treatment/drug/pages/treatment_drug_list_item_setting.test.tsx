/*
 * Tests the drug form on its own route, above an empty base page. A test opens the form for a drug
 * with a given hospital rule, fills it through its fields and sheets, confirms or leaves it, and
 * then checks the returned promise, the drug and the shared state. The usual drug has 0.1 g in a
 * capsule and 10 capsules in a box, and the frequency is three times a day, so most expected
 * totals can be worked out by hand. Opening must come first, because it creates the fixture and
 * the navigator that the other helpers rely on.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppNavigator } from '../../../../app_common/navigation/navigator';
import { Constants } from '../../../../app_common/reference/constants';
import { settle } from '../../../../test_support/kit_test_support';
import {
  type DrugFixture,
  setUpDrugs,
  tearDownDrugs,
} from '../../../../test_support/treatment/drug_test_support';
import { TreatmentDrugInfoModel } from '../../model/treatment_drug_info_model';
import { DRUG_SETTING_ROUTE } from '../drug_routes';

// A page's code loads on first use; a loaded machine takes its time.
const PAGE_CODE = { timeout: 5000 };
let f: DrugFixture;
let nav: AppNavigator;

afterEach(() => {
  cleanup();
  tearDownDrugs();
});

/**
 * With hisSpec 0.1 a dose of 0.1 counts as one capsule, and a ratio of 10 makes 10, 20 or 30 whole
 * boxes. Overrides come last and win.
 */
const unitDrug = (more: Record<string, unknown> = {}) =>
  TreatmentDrugInfoModel.fromJson({
    prdlDetailCode: 'DR1',
    hisTradename: '阿莫西林胶囊',
    hisSpecs: '0.1g*10粒',
    hisSpec: 0.1,
    splitType: '1',
    outPatientUnit: '单位',
    hisChangeratio: 10,
    hisPack: '盒',
    hisUnit: '粒',
    entrustNameDetail: '饭后',
    ...more,
  });

/**
 * The rule is given to the fixture before the form opens, as it decides whether the total can be
 * typed and how a broken package is handled.
 */
async function open(drug: TreatmentDrugInfoModel, rule: Record<string, unknown> | null = {}) {
  f = await setUpDrugs(rule);
  nav = f.mountRoutes(<div />);
  let result: Promise<TreatmentDrugInfoModel | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = nav.pushNamed<TreatmentDrugInfoModel>(DRUG_SETTING_ROUTE, { drug });
  });
  await settle();
  await screen.findByText('用法用量', {}, PAGE_CODE);
  // The fields come once the usage and frequency dictionaries are in.
  await screen.findByText('药品名称：', {}, PAGE_CODE);
  // Wrapped: an async function would wait for the promise it returns.
  return { result };
}

const input = (name: string) => document.querySelector(`[data-field="${name}"] input`) as HTMLInputElement;
/**
 * The whole text is set in one change, not key by key, so no half-typed value is ever checked.
 */
const type = async (name: string, text: string) => {
  await act(async () => void fireEvent.change(input(name), { target: { value: text } }));
};
const confirm = async () => {
  await act(async () => void fireEvent.click(screen.getByText('确定')));
  await settle();
};

/** Fills a whole form for the drug through its fields and sheets. */
async function fill(dose: string, days: string) {
  // The order follows the form from top to bottom. The total is not typed: it is computed from
  // these values.
  await type('dose', dose);
  await act(async () => void fireEvent.click(document.querySelector('[data-row="用法"]') as Element));
  await act(async () => void fireEvent.click(screen.getByText('口服')));
  await act(async () => void fireEvent.click(document.querySelector('[data-row="频率"]') as Element));
  await act(async () => void fireEvent.click(screen.getByText('每日三次')));
  await type('days', days);
}

describe('the drug form', () => {
  it('opens with 0 days and total and the drug’s entrust, and computes the exact total as it is filled', async () => {
    await open(unitDrug(), { orderNumModify: true });
    expect([input('days').value, input('total').value]).toEqual(['0', '0']);
    expect(f.drugs.entrustController.text).toBe('饭后');
    await fill('0.1', '1');
    // One capsule a dose, three times a day for 1 day gives 3.
    expect(input('total').value).toBe('3');
  });

  it('asks for each missing value in turn and stays open', async () => {
    const { result } = await open(unitDrug(), { orderNumModify: true });
    const asked: string[] = [];
    // Each step adds to what the earlier ones filled in, so the last toast after 确定 names the next
    // missing value.
    const step = async (change: () => Promise<void>) => {
      await change();
      await confirm();
      asked.push(f.toasts.at(-1) ?? '');
    };
    await step(async () => {});
    await step(() => type('dose', '0.1'));
    await step(async () => {
      // The usage is put straight into the state, since the order of the messages is under test
      // here and not the sheets.
      await act(async () => void f.drugs.setUsageValue(Constants.usageList[0]));
    });
    await step(async () => {
      await act(async () => void f.drugs.setFrequencyValue(Constants.frequencyList[1]));
    });
    // The days are set first, as a missing value there would be reported before the total. Setting
    // the total to 0 by hand then replaces the computed one.
    await step(async () => {
      await type('days', '2');
      await type('total', '0');
    });
    expect(asked).toEqual(['请输入一次用量', '请选择用法', '请选择频率', '请选择天数', '请选择总量']);
    expect(nav.routes).toHaveLength(2);
    // The form must be left before the result is awaited. It stayed open through all five
    // refusals, so the promise would otherwise never settle.
    await act(async () => void nav.pop());
    expect(await result).toBeUndefined();
  });

  it('caps the days at 30 and computes for 30 days', async () => {
    await open(unitDrug(), { orderNumModify: true });
    await fill('0.1', '45');
    expect(f.toasts).toContain('天数不能超过30天');
    // 45 is cut to 30 in the field and in the state alike, and the total follows the cut value: 1
    // capsule x 3 x 30 days = 90.
    expect([input('days').value, f.drugs.cycleDays, f.drugs.drugPackNum]).toEqual(['30', 30, 90]);
  });

  it('writes the form into the drug itself and closes with it, the state reset', async () => {
    const drug = unitDrug();
    const { result } = await open(drug, { orderNumModify: true });
    await fill('0.1', '2');
    await confirm();
    // The same object comes back, not a copy. openDrugForm's callers that must protect a row hand
    // in a copy themselves.
    expect(await result).toBe(drug);
    // 1 capsule x 3 x 2 days gives 6. That is not a whole box, but this rule sets no tip, so the
    // form closes without a question.
    expect(drug.toJson()).toMatchObject({
      drugDosage: '0.1',
      drugUsage: 'U01',
      drugUsageName: '口服',
      drugFrequency: 'tid',
      drugFrequencyName: '每日三次',
      drugCycle: '2',
      packNum: 6,
      orderNum: 6,
      entrustNameDetail: '饭后',
    });
    // The form's fields live in a state shared by later forms, so they must be empty once this one
    // has closed.
    expect([f.drugs.drugPackNum, f.drugs.dosageController.text]).toEqual([0, '']);
  });

  it('without a changeable total shows it as text only', async () => {
    await open(unitDrug(), { orderNumModify: false });
    expect(input('total')).toBeNull();
    expect(document.querySelector('[data-total]')?.textContent).toBe('0粒');
  });

  it('left by the back key gives nothing and leaves the drug as it was', async () => {
    const drug = unitDrug();
    // The drug is kept as text, because comparing the object with itself later would show no
    // change even if there was one.
    const before = JSON.stringify(drug.toJson());
    const { result } = await open(drug, { orderNumModify: true });
    await fill('0.1', '2');
    await act(async () => void nav.pop());
    expect(await result).toBeUndefined();
    expect(JSON.stringify(drug.toJson())).toBe(before);
    expect(f.drugs.dosageController.text).toBe('');
  });
});

describe('the typed numbers', () => {
  // Each field keeps what was typed; 确定 names what is wrong and the form stays open.
  // Columns: dose unit, dose, days, typed total, the total shown, the problem.
  it.each([
    ['a dose past its unit’s bound', 'g', '999999999999', '2', null, '0', '一次用量不能超过100g'],
    ['a negative dose', 'g', '-1', '2', null, '0', '一次用量须为数字，请重新输入'],
    ['a dose with an exponent', 'g', '1e3', '2', null, '0', '一次用量须为数字，请重新输入'],
    ['a dose of two points', 'g', '1.2.3', '2', null, '0', '一次用量须为数字，请重新输入'],
    ['half a capsule', '粒', '0.5', '2', null, '0', '一次用量须为整数，请重新输入'],
    ['negative days', 'g', '0.1', '-1', null, '0', '天数须为整数，请重新输入'],
    ['a total with an exponent', 'g', '0.1', '2', '1e3', '1e3', '总量须为整数，请重新输入'],
    ['a computed total past four digits', 'g', '99', '30', null, '89100', '总量不能超过9999粒'],
  ])('%s is refused', async (_c, doseUnit, dose, days, total, shownTotal, problem) => {
    const { result } = await open(unitDrug({ hisDosageunit: doseUnit }), { orderNumModify: true });
    // Filling goes on to the end even when the dose is bad, which shows that the field keeps the
    // wrong text and does not correct it.
    await fill(dose, days);
    if (total !== null) await type('total', total);
    expect([input('dose').value, input('days').value]).toEqual([dose, days]);
    // A dose or days that cannot be counted with leaves no total standing.
    expect(input('total').value).toBe(shownTotal);
    // The line shown in the form and the toast after 确定 must agree. For the last case 99 g is 990
    // capsules, and 990 x 3 x 30 = 89100, past the limit of 9999.
    expect(document.querySelector('[data-field-problem]')?.textContent).toBe(problem);
    await confirm();
    expect(f.toasts.at(-1)).toBe(problem);
    expect(nav.routes).toHaveLength(2);
    await act(async () => void nav.pop());
    expect(await result).toBeUndefined();
  });

  // 0.5 g is 5 capsules, three times a day 15; 2.1 g is 21 capsules, so 63. Such decimals have no
  // exact binary form, and a stray fraction rounded up would show as 64.
  it.each([
    ['0.5', 15],
    ['2.1', 63],
  ])('a decimal dose of %s g is taken as typed', async (dose, pack) => {
    const drug = unitDrug({ hisDosageunit: 'g' });
    const { result } = await open(drug, { orderNumModify: true });
    await fill(dose, '1');
    expect(document.querySelector('[data-field-problem]')).toBeNull();
    await confirm();
    expect(await result).toBe(drug);
    expect([drug.drugDosage, drug.packNum]).toEqual([dose, pack]);
  });
});

describe('a total that is not a whole number of packages', () => {
  // The tip is on in both variants. Only the leave to pass differs, and it decides between a plain
  // notice and a question.
  const rule = (pass: boolean) => ({ orderNumModify: true, nonIntegralTip: true, nonIntegralPass: pass });

  it('shows the orange line; without leave to pass, 确定 only says 请修改', async () => {
    const { result } = await open(unitDrug(), rule(false));
    await fill('0.1', '2');
    // The computed total is 6. Typing 25 gives two full boxes and 5 capsules over, which must
    // bring up the warning.
    await type('total', '25');
    expect(document.querySelector('[data-pack-warning]')?.textContent).toBe('药品总量不足整包装，1盒=10粒');
    await confirm();
    expect(screen.getByText('药品总量不足整包装，请修改！')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByText('好的')));
    await settle();
    // The notice has just one button, and after it the form is still there for the total to be
    // changed.
    expect(nav.routes).toHaveLength(2);
    await act(async () => void nav.pop());
    expect(await result).toBeUndefined();
  });

  // 是 means the doctor wants to change the total, so the form stays. 否 keeps the 25 and accepts
  // the form.
  it.each([
    ['是', false],
    ['否', true],
  ])('with leave to pass, %s closes the form: %s', async (answer, closes) => {
    const drug = unitDrug();
    const { result } = await open(drug, rule(true));
    await fill('0.1', '2');
    await type('total', '25');
    await confirm();
    expect(screen.getByText('药品总量不足整包装，是否修改？')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByText(answer)));
    await settle();
    if (closes) {
      expect(await result).toBe(drug);
      // The broken total is written as typed, not rounded up to 30.
      expect(drug.packNum).toBe(25);
    } else {
      expect(nav.routes).toHaveLength(2);
    }
  });

  it('a whole number of packages, or a drug without a ratio, shows no line', async () => {
    await open(unitDrug(), rule(false));
    await fill('0.1', '2');
    // 30 is three full boxes. The computed 6 would have shown the line, so the total is typed
    // over.
    await type('total', '30');
    expect(document.querySelector('[data-pack-warning]')).toBeNull();
    // The first form and its fixture are removed by hand, because a second form is opened within
    // the same test and queries on the document would otherwise find both.
    cleanup();
    tearDownDrugs();
    // Without a ratio there is nothing to divide by, so even 25 brings no warning.
    await open(unitDrug({ hisChangeratio: null }), rule(false));
    await type('total', '25');
    expect(document.querySelector('[data-pack-warning]')).toBeNull();
  });
});
