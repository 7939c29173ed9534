/*
 * Checks the drug order quantity computation and the two decimal readers it rests on. The helpers
 * build a drug and a hospital rule from small JSON maps and pass them to the calculation with the
 * dose, frequency and days. The cases cover exact rounding in the split, unsplit and neusoft
 * branches, then the inputs that stop the calculation, then the fractions themselves. No state is
 * shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { HisRuleModel } from '../../../app_common/model/treatment_records';
import { TreatmentDrugInfoModel } from '../model/treatment_drug_info_model';
import { countQuantity, parseDecimal, type QuantityResult, realFraction } from './drug_quantity';

const rule = (hisCompany = '') => HisRuleModel.fromJson({ hisCompany });
const drug = (json: Record<string, unknown>) => TreatmentDrugInfoModel.fromJson(json);

/**
 * `more` is spread after `hisSpec`, so a key in it overrides the spec; the empty default company
 * keeps a case out of the neusoft branch.
 */
function count(
  dose: string,
  spec: number | null,
  times: number,
  days: string,
  more: Record<string, unknown>,
  company = '',
): QuantityResult {
  return countQuantity({
    doseText: dose,
    cycleText: days,
    times,
    drug: drug({ hisSpec: spec, ...more }),
    rule: rule(company),
  });
}

/**
 * A result without numbers becomes its kind, so a mismatch names the branch that ended the
 * computation.
 */
const numbers = (r: QuantityResult) => (r.kind === 'set' ? [r.pack, r.order] : r.kind);

describe('the order quantity is exact where a float is one unit off', () => {
  // dose, spec, times, days, ratio → pack / order (a float computation gives the last column)
  it.each([
    ['split+单位', '0.1', 0.1, 3, '1', { splitType: '1', outPatientUnit: '单位' }, '', [3, 3], '4'],
    ['split+单位', '0.1', 0.3, 3, '1', { splitType: '1', outPatientUnit: '单位' }, '', [1, 1], '2'],
    ['no split+单位', '2.1', 0.3, 1, '1', { splitType: '0', outPatientUnit: '单位' }, '', [7, 7], '8'],
    [
      'no split+包装',
      '2.1',
      0.3,
      1,
      '10',
      { splitType: '0', outPatientUnit: '包装', hisChangeratio: 7 },
      '',
      [10, 70],
      '12 / 84',
    ],
    [
      'neusoft',
      '0.1',
      0.1,
      3,
      '1',
      { splitType: '0', outPatientUnit: '包装', hisChangeratio: 1 },
      'neusoft',
      [3, 3],
      '4',
    ],
    ['split 单位', '0.3', 0.25, 3, '7', { splitType: '1', outPatientUnit: '单位' }, '', [26, 26], 'same'],
    ['no split 单位', '0.3', 0.25, 3, '7', { splitType: '', outPatientUnit: '单位' }, '', [42, 42], 'same'],
    [
      'split+包装',
      '0.5',
      0.25,
      3,
      '7',
      { splitType: '1', outPatientUnit: '包装', hisChangeratio: 24 },
      '',
      [2, 48],
      'same',
    ],
  ])('%s: %s × %s, %s a day, %s days', (_b, dose, spec, times, days, more, company, expected, _float) => {
    // Split rounds the whole course once: 0.3 × 3 × 7 ÷ 0.25 = 25.2, giving 26. Unsplit rounds
    // each dose first: 1.2 becomes 2, and 2 × 21 gives 42.
    expect(numbers(count(dose, spec, times, days, more, company))).toEqual(expected);
  });

  it('counts split type "2" as split', () => {
    const r = count('0.1', 0.1, 3, '1', { splitType: '2', outPatientUnit: '单位' });
    expect(r).toMatchObject({ kind: 'set', pack: 3, order: 3, label: '不计算' });
  });
});

describe('what the computation refuses', () => {
  const unit = { splitType: '1', outPatientUnit: '单位', hisChangeratio: 10 };
  it.each(['1e3', '１２', '1.2.3', '', '.', '..', '-1', ' 1', 'Infinity'])(
    'the dose %j changes nothing and says nothing',
    (dose) => {
      // The dose is parsed before the days, so the result carries no `days` although "2" was
      // valid.
      expect(count(dose, 0.5, 3, '2', unit)).toEqual({ kind: 'none' });
    },
  );

  it.each([
    ['a spec of 0', 0, unit, ''],
    ['a negative spec', -0.5, unit, ''],
    ['a ratio of 0 on a package', 0.5, { ...unit, outPatientUnit: '包装', hisChangeratio: 0 }, ''],
    ['a negative ratio', 0.5, { ...unit, outPatientUnit: '包装', hisChangeratio: -2 }, ''],
    ['no ratio under neusoft', 0.5, { ...unit, hisChangeratio: null }, 'neusoft'],
  ])('%s changes nothing', (_c, spec, more, company) => {
    // A null ratio counts as 0 under neusoft, whose branch runs before the missing-ratio message,
    // hence the silent end.
    expect(count('1', spec, 3, '2', more, company)).toEqual({ kind: 'none', days: 2 });
  });

  it('a missing spec says 药品参数不正确 before anything is read', () => {
    expect(count('1', null, 3, '2', unit)).toEqual({ kind: 'toast', text: '药品参数不正确' });
  });

  it('a package drug without a ratio says 药品参数不正确, with the days read', () => {
    const r = count('1', 0.5, 3, '4', { splitType: '1', outPatientUnit: '包装' });
    expect(r).toEqual({ kind: 'toast', text: '药品参数不正确', days: 4 });
  });

  it('without a rule says 处方规则设置查询失败 after reading the days', () => {
    const r = countQuantity({
      doseText: '1',
      cycleText: ' 5 ',
      times: 3,
      drug: drug({ hisSpec: 1 }),
      rule: null,
    });
    // Days are trimmed before reading, unlike the dose, where a leading space is refused.
    expect(r).toEqual({ kind: 'toast', text: '处方规则设置查询失败', days: 5 });
  });

  it('empty days count as 0 and give a total of 0; another unit computes nothing', () => {
    // Zero days is still a `set` result: the course is 0 and rounds up to 0.
    expect(numbers(count('0.3', 0.25, 3, '', unit))).toEqual([0, 0]);
    expect(count('0.3', 0.25, 3, '2', { ...unit, outPatientUnit: '盒' })).toEqual({
      kind: 'unchanged',
      days: 2,
      label: null,
    });
  });
});

describe('decimal texts', () => {
  it.each([
    ['2.', 2n, 1n],
    ['.5', 5n, 10n],
    ['0.25', 25n, 100n],
  ])('%s reads exactly', (text, n, d) => {
    // Fractions stay unreduced, so 0.25 is 25/100 and not 1/4.
    expect(parseDecimal(text)).toEqual({ n, d });
  });

  it.each([
    [0.1, 1n, 10n],
    [1e-7, 1n, 10000000n],
    [1.5e21, 1500000000000000000000n, 1n],
  ])('the real %s reads as its shortest decimal', (value, n, d) => {
    // Exponent forms are read too: "1.5e+21" gives digits 15 and exponent 21 − 1 = 20.
    expect(realFraction(value)).toEqual({ n, d });
  });
});
