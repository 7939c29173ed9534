/*
 * Pins the wording and the exact arithmetic of the section texts, with literal inputs and the full
 * expected string. The price and money cases call the functions on bare numbers. The line and note
 * cases first build a record through `fromJson`, so they also cover how a missing key reaches the
 * text. No state is shared between the cases.
 */
import { describe, expect, it } from 'vitest';
import {
  TreatmentCheckoutInfoModel,
  TreatmentInspectInfoModel,
} from '../../../app_common/model/treatment/treatment_item_models';
import {
  checkoutNotes,
  checkpointLine,
  inspectNotes,
  itemsTotal,
  moneySum,
  priceText,
  statusNote,
} from './section_texts';

describe('priceText', () => {
  it.each([
    [12, '12.0'],
    [35, '35.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
    [0, '0.0'],
  ])('%s prints as %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});

describe('moneySum', () => {
  // 1.005 is read as 1005 thousandths; adding half the divisor, (1005 + 5) / 10, gives 101
  // hundredths, so "1.01". 0.1 × 3 is 3 tenths, scaled to 30 hundredths and padded to "030" before
  // the point goes in.
  it.each([
    [
      '12.5 × 2 + 3 × 1',
      [
        [12.5, 2],
        [3, 1],
      ],
      '28.00',
    ],
    ['0.1 × 3 (floats give 0.30000000000000004)', [[0.1, 3]], '0.30'],
    [
      '0.1 + 0.2 (floats give 0.30000000000000004)',
      [
        [0.1, 1],
        [0.2, 1],
      ],
      '0.30',
    ],
    ['1.005 half up (floats give 1.00)', [[1.005, 1]], '1.01'],
    ['1.004 down', [[1.004, 1]], '1.00'],
    ['nothing', [], '0.00'],
    ['an amount of 0', [[30, 0]], '0.00'],
    ['a large sum', [[19.99, 1000]], '19990.00'],
  ] as [string, [number, number][], string][])('%s', (_case, lines, sum) => {
    expect(moneySum(lines.map(([price, amount]) => ({ price, amount })))).toBe(sum);
  });
});

const inspect = (json: Record<string, unknown>) => TreatmentInspectInfoModel.fromJson(json);
const checkout = (json: Record<string, unknown>) => TreatmentCheckoutInfoModel.fromJson(json);

it('counts and sums a non-empty list, with two blanks before 合计, and shows no total for an empty one', () => {
  const items = [inspect({ price: 12.5, checkAmount: 2 }), inspect({ price: 3, checkAmount: 1 })];
  expect(itemsTotal(items)).toBe('共计2个 合计28.00元');
  expect(itemsTotal([inspect({ price: 30, checkAmount: 1 })])).toBe('共计1个 合计30.00元');
  expect(itemsTotal([])).toBeNull();
});

// Blank parts are dropped before the join, so a lone part carries no stray bar.
it.each([
  [{ checkpoint: '胸部', checkMethod: '平扫' }, '部位|方法：胸部|平扫'],
  [{ checkpoint: ' ', checkMethod: '平扫' }, '部位|方法：平扫'],
  [{ checkpoint: '头颅', checkMethod: '' }, '部位|方法：头颅'],
  [{ checkpoint: '', checkMethod: '  ' }, '部位|方法：'],
])('the body-part line of %j', (json, line) => {
  expect(checkpointLine(inspect(json))).toBe(line);
});

// The fallback is taken for a missing note and not for an empty one: '' hides the hospital's text.
it.each([
  [{ checkAttention: '空腹', hisAnnouncements: '院方' }, '注意事项：空腹'],
  [{ hisAnnouncements: '院方' }, '注意事项：院方'],
  [{ checkAttention: '', hisAnnouncements: '院方' }, '注意事项：'],
  [{}, '注意事项：'],
])('the notes of the inspection %j', (json, line) => {
  expect(inspectNotes(inspect(json))).toBe(line);
});

it("reads a lab test's notes from its own field, else the hospital's", () => {
  expect(checkoutNotes(checkout({ labAttention: '晨起', hisAnnouncements: '院方' }))).toBe('注意事项：晨起');
  expect(checkoutNotes(checkout({ hisAnnouncements: '院方' }))).toBe('注意事项：院方');
});

// Both the flag 4 and one of the two statuses are needed; a null flag counts as not viewing.
it.each([
  ['70', '已作废', 4, '已作废'],
  ['50', '审核不通过', 4, '审核不通过'],
  ['70', '已作废', 1, null],
  ['10', '未缴费', 4, null],
  ['70', '已作废', null, null],
])('the status %s (%s) in the view mode %s shows %s', (status, statusName, flag, note) => {
  expect(statusNote({ status, statusName }, flag)).toBe(note);
});
