/*
 * Checks the drug total as a pure function first, then mounts the card's header and body over one
 * shared order and reads the rendered page. Rows are found through data attributes such as
 * data-order-drug, and row actions are checked both on screen and in the order's rpInfo. The last
 * test ties the two halves together: prices and quantities read back from the rows must add up to
 * the header's total. The mounting tests depend on the fixture that mountCard stores in a shared
 * variable.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { defaultTreatmentDrugSeed } from '../../../../../local_platform/scenarios/treatment_drug_seed';
import type { JsonMap } from '../../../../app_common/model/json_value';
import { PatientTreatmentResultDetailInfoModel } from '../../../../app_common/model/treatment/patient_treatment_result_detail_info_model';
import { HisRuleModel } from '../../../../app_common/model/treatment_records';
import { Constants } from '../../../../app_common/reference/constants';
import { settle } from '../../../../test_support/kit_test_support';
import {
  type DrugFixture,
  setUpDrugs,
  tearDownDrugs,
} from '../../../../test_support/treatment/drug_test_support';
import { TreatmentDrugInfoModel } from '../../model/treatment_drug_info_model';
import { DrugCardBody, DrugCardHeader, drugTotalText } from './treatment_drug_card';

// A page's code loads on first use; a loaded machine takes its time.
const PAGE_CODE = { timeout: 5000 };
/**
 * Set by mountCard, so a test may read it only after awaiting that call.
 */
let f: DrugFixture;

afterEach(() => {
  cleanup();
  tearDownDrugs();
});

/**
 * Builds a raw JSON drug whose code and trade name are both the given name, so a row can be found
 * by that name. The extra fields are spread last and override the defaults.
 */
const item = (name: string, more: JsonMap = {}): JsonMap => ({
  prdlDetailCode: name,
  hisTradename: name,
  hisSpecs: '0.25g*24粒',
  hisUnit: '粒',
  hisPack: '盒',
  drugDosage: '0.5',
  hisDosageunit: 'g',
  drugCycle: '3',
  ...more,
});

describe('the drug total', () => {
  it.each([
    [
      'two 单位 drugs',
      '',
      [
        item('a', { outPatientUnit: '单位', hisRetailprice: 1.5, packNum: 2 }),
        item('b', { outPatientUnit: '单位', hisRetailprice: 1.5, packNum: 4 }),
      ],
      '共计2个 合计9.00元',
    ],
    [
      'a package drug times its ratio',
      '',
      [item('a', { outPatientUnit: '包装', hisRetailprice: 0.5, packNum: 2, hisChangeratio: 10 })],
      '共计1个 合计10.00元',
    ],
    [
      'a package drug without a ratio',
      '',
      [item('a', { outPatientUnit: '包装', hisRetailprice: 0.5, packNum: 2 })],
      '共计1个 合计0.00元',
    ],
    [
      'neusoft prices packages',
      'neusoft',
      [item('a', { outPatientUnit: '单位', hisRetailprice: 1.5, packPrice: 20, packNum: 2 })],
      '共计1个 合计40.00元',
    ],
    // Sums where floats lose a cent: 1.005 is 1.00499… as a float, 1.115 × 3 is 3.3449…
    [
      'a 单位 price on a half cent',
      '',
      [item('a', { outPatientUnit: '单位', hisRetailprice: 1.005, packNum: 1 })],
      '共计1个 合计1.01元',
    ],
    [
      'a 单位 price times its count',
      '',
      [item('a', { outPatientUnit: '单位', hisRetailprice: 1.115, packNum: 3 })],
      '共计1个 合计3.35元',
    ],
    [
      'a package price times count and ratio',
      '',
      [item('a', { outPatientUnit: '包装', hisRetailprice: 0.145, packNum: 3, hisChangeratio: 1 })],
      '共计1个 合计0.44元',
    ],
    [
      'neusoft package prices added up',
      'neusoft',
      [
        item('a', { outPatientUnit: '包装', packPrice: 2.675, packNum: 1 }),
        item('b', { outPatientUnit: '包装', packPrice: 1, packNum: 1 }),
      ],
      '共计2个 合计3.68元',
    ],
  ])('%s', (_c, company, items, expected) => {
    // The pricing rule is read from this global at the moment of the call, so it has to be set
    // first. An empty company leaves the choice to each drug's unit, while "neusoft" takes
    // packPrice × packNum even for a 单位 drug.
    Constants.hisRule = HisRuleModel.fromJson({ hisCompany: company });
    expect(drugTotalText(items)).toBe(expected);
    Constants.hisRule = null;
  });

  it('shows nothing while there are no drugs', () => {
    expect(drugTotalText([])).toBeNull();
  });
});

/**
 * The default flag of 1 differs from QUERY_FLAG_VIEW, so withdrawn notes show unless a test passes
 * 4.
 */
async function mountCard(
  items: (JsonMap | TreatmentDrugInfoModel)[],
  editable = true,
  queryFlag: number | null = 1,
) {
  f = await setUpDrugs({ orderNumModify: true });
  // The drugs go in before mounting, so the first render already has them. Raw maps and models may
  // be mixed, since the card reads each entry through readDrug.
  f.order.rpInfo = items;
  f.mountRoutes(
    <div>
      <DrugCardHeader standardState={f.order} />
      <DrugCardBody standardState={f.order} editable={editable} queryFlag={queryFlag} />
    </div>,
  );
  await settle();
}

const rowNames = () =>
  [...document.querySelectorAll('[data-order-drug]')].map((e) => e.getAttribute('data-order-drug'));

describe('the editable rows', () => {
  it('show each drug with its unit, the dictionary usage name and a withdrawn note', async () => {
    await mountCard([
      item('阿莫西林胶囊', {
        outPatientUnit: '单位',
        hisRetailprice: 1.5,
        packNum: 3,
        drugUsage: 'U01',
        status: '2',
      }),
      TreatmentDrugInfoModel.fromJson(
        item('头孢克肟片', { outPatientUnit: '包装', packPrice: 12.5, packNum: 1 }),
      ),
    ]);
    const first = document.querySelector('[data-order-drug="阿莫西林胶囊"]') as HTMLElement;
    expect(first.textContent).toContain('总量：3粒');
    expect(first.textContent).toContain('用法：口服');
    expect(first.textContent).toContain('价格：1.5元/粒');
    expect(first.querySelector('[data-withdrawn]')?.textContent).toBe('注：该药品已下架');
    const second = document.querySelector('[data-order-drug="头孢克肟片"]') as HTMLElement;
    expect(second.textContent).toContain('价格：12.5元/盒');
    expect(second.querySelector('[data-withdrawn]')).toBeNull();
    // The usage name is looked up from code U01 while rendering and must not be written back into
    // the order's own entry.
    expect((f.order.rpInfo[0] as JsonMap).drugUsageName).toBeUndefined();
  });

  it('hides the withdrawn note in the view of an issued order', async () => {
    // Status "2" alone would bring up the note, so only the flag of 4 can hide it here. The rows
    // stay editable because the read-only view has no such note at all.
    await mountCard([item('a', { status: '2' })], true, 4);
    expect(document.querySelector('[data-withdrawn]')).toBeNull();
  });

  it('deletes at once and renumbers', async () => {
    await mountCard([item('a'), item('b'), item('c')]);
    await act(async () => void fireEvent.click(document.querySelectorAll('[data-drug-delete]')[0]));
    expect(rowNames()).toEqual(['b', 'c']);
    // A row's text begins with its number, so the first character is enough while the numbers have
    // one digit. After the deletion b moves from 2 to 1.
    expect(
      [...document.querySelectorAll('[data-drug-rows] [data-order-drug]')].map((r) => r.textContent?.[0]),
    ).toEqual(['1', '2']);
  });

  it('edits a drug in the form and puts what it gives back in the row’s place', async () => {
    await mountCard([
      item('a'),
      item('b', { drugUsage: 'U01', drugFrequency: 'tid', packNum: 6, orderNum: 6 }),
    ]);
    // The second edit icon belongs to b, so the row index carried through the edit is 1.
    await act(async () => void fireEvent.click(document.querySelectorAll('[data-drug-edit]')[1]));
    await screen.findByText('用法用量', {}, PAGE_CODE);
    // The fields come once the usage and frequency dictionaries are in.
    await screen.findByText('药品名称：', {}, PAGE_CODE);
    // The form is filled from the row before its page opens: the dosage as text, code U01 resolved
    // to its dictionary name, and "tid" as three times a day.
    expect([f.drugs.dosageController.text, f.drugs.usageValue?.name, f.drugs.frequencyTimes]).toEqual([
      '0.5',
      '口服',
      3,
    ]);
    await act(async () => void fireEvent.click(screen.getByText('确定')));
    await settle();
    // The entry went in as a plain map, so finding a model here shows that the form's result
    // replaced it.
    expect(f.order.rpInfo[1]).toBeInstanceOf(TreatmentDrugInfoModel);
    expect((f.order.rpInfo[1] as TreatmentDrugInfoModel).packNum).toBe(6);
    expect(rowNames()).toEqual(['a', 'b']);
  });

  it('says 暂无 without drugs', async () => {
    await mountCard([]);
    expect(screen.getByText('暂无')).toBeTruthy();
    // With no drugs the total text is null and the header leaves out the whole element, rather
    // than showing a zero sum.
    expect(document.querySelector('[data-drug-total]')).toBeNull();
  });
});

describe('the read-only view', () => {
  it('shows each prescription of the loaded order with its lines', async () => {
    await mountCard([], false);
    // The detail arrives after the card is mounted, so the listeners are told by hand to make the
    // body render again, and act flushes that render before the page is read.
    await act(async () => {
      f.order.resultDetail = PatientTreatmentResultDetailInfoModel.fromJson({
        rpDetailViewDtoList: [
          {
            rpNo: 'RP-1',
            rpDetailDtoList: [
              {
                hisTradename: '阿莫西林胶囊',
                outPatientUnit: '单位',
                hisRetailprice: 2,
                hisUnit: '粒',
                packNum: 3,
                drugUsageName: '口服',
              },
            ],
          },
        ],
      });
      f.order.notifyListeners();
    });
    const block = document.querySelector('[data-prescription="RP-1"]') as HTMLElement;
    expect(block.textContent).toContain('处方编号：RP-1');
    // A 单位 line shows its retail price, and the whole number 2 is printed with one decimal.
    expect(block.textContent).toContain('2.0元/粒');
    expect(block.textContent).toContain('3粒');
    expect(block.textContent).toContain('用法：口服');
  });
});

describe('the default catalogue', () => {
  // A bill of every orderable drug of the stand-in: each row's price times its quantity adds up to
  // the card's total, whichever price (unit or pack) the row shows.
  it('prices each row so that the rows add up to the card’s total', async () => {
    // A package drug without a ratio would count as 0 in the total while its row still shows a
    // pack price, so the two could not agree.
    const orderable = defaultTreatmentDrugSeed().catalogue.filter(
      (d) => d.hisSpec !== null && d.hisChangeratio !== null && d.status === '1',
    );
    // Guards against passing on an empty or nearly empty catalogue, where the loop below would
    // compare next to nothing.
    expect(orderable.length).toBeGreaterThan(3);
    // Quantities run 2, 3, 4 and so on, so no row has a quantity of 1, which would hide a missing
    // multiplication.
    await mountCard(orderable.map((d, i) => ({ ...d, packNum: i + 2 }) as JsonMap));
    let cents = 0;
    for (const row of document.querySelectorAll('[data-order-drug]')) {
      const text = row.textContent ?? '';
      const price = Number(/价格：([\d.]+)元/.exec(text)?.[1]);
      const count = Number(/总量：(\d+)/.exec(text)?.[1]);
      // A pattern that finds nothing yields NaN, which fails here with the row's text as the
      // message instead of spoiling the sum later.
      expect(Number.isFinite(price * count), text).toBe(true);
      // Each row is rounded to whole cents before adding, so float errors do not build up: 1.5 × 2
      // adds 300.
      cents += Math.round(price * count * 100);
    }
    expect(document.querySelector('[data-drug-total]')?.textContent).toBe(
      `共计${orderable.length}个 合计${(cents / 100).toFixed(2)}元`,
    );
  });
});
