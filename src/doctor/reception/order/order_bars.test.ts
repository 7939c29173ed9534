/*
 * Checks orderPageBars and recordRequired as plain functions over tables, without rendering a
 * page. Small builders supply the props and the state; each case overrides what matters to it, and
 * the expected triple reads confirm, pay, invalid.
 */
import { describe, expect, it } from 'vitest';
import { PatientInfoModel, PatientTreatmentResultInfoModel } from '../../patient';
import type { OnlineOrderDetailPageProps } from './order_args';
import { type BarsState, orderPageBars, recordRequired } from './order_bars';

/**
 * patientCode fills the patient's treatmentResultCode, not its patientCode, which stays P1. It is
 * one of the two places where the bars look for a code, the other being treatmentResult. The
 * overrides are spread last so that they win over the defaults.
 */
const page = (p: Partial<OnlineOrderDetailPageProps>, patientCode = ''): OnlineOrderDetailPageProps => ({
  treatmentResult: null,
  patient: PatientInfoModel.create({ patientCode: 'P1', treatmentResultCode: patientCode }),
  isOnline: true,
  queryFlag: 1,
  type: null,
  showRecord: true,
  showBottom: true,
  ...p,
});
const bill = (p: Partial<OnlineOrderDetailPageProps> = {}, patientCode = '') =>
  page({ type: 'doctor_bill', showRecord: false, ...p }, patientCode);
const order = (code: string) => PatientTreatmentResultInfoModel.create({ treatmentResultCode: code });

/** The state with `items` inspections composed and loaded items of the given statuses. */
const held = (items: number, statuses: string[] = []): BarsState => ({
  medExamination: Array.from({ length: items }, () => ({})),
  medLab: [],
  resultDetail: {
    treatmentExaminationList: statuses.map((status) => ({ status })),
    treatmentLabList: [],
  },
});

describe('the order page’s bars', () => {
  // Take the bill with the statuses 50 and 10: one "10" is enough for payment, the code B1 adds
  // voiding, and confirm is off because it is neither online nor opened with queryFlag 1. Without
  // any code payment stays and voiding goes; with showBottom false both go.
  it.each([
    ['a consultation order from the chat', page({}), held(0), [true, false, false]],
    [
      'a consultation order viewed (QueryFlag 4)',
      page({ isOnline: false, queryFlag: 4 }),
      held(1),
      [false, false, false],
    ],
    ['a new doctor bill without items', bill(), held(0), [false, false, false]],
    ['a new doctor bill with an inspection', bill(), held(1), [true, false, false]],
    [
      'an issued bill with an unpaid item, from the bill list',
      bill({ isOnline: false, queryFlag: 4, treatmentResult: order('B1') }),
      held(1, ['50', '10']),
      [false, true, true],
    ],
    [
      'an issued bill with an unpaid item, from the payment’s 查看详情',
      bill({ isOnline: false, queryFlag: 4, showBottom: false, treatmentResult: order('B1') }),
      held(1, ['10']),
      [false, false, false],
    ],
    [
      'a paid bill',
      bill({ isOnline: false, queryFlag: 4, treatmentResult: order('B1') }),
      held(1, ['20']),
      [false, false, false],
    ],
    [
      'an unpaid bill known by the patient’s code only',
      bill({ isOnline: false, queryFlag: 4 }, 'B1'),
      held(1, ['10']),
      [false, true, true],
    ],
    [
      'an unpaid bill without any code',
      bill({ isOnline: false, queryFlag: 4 }),
      held(1, ['10']),
      [false, true, false],
    ],
  ])('%s', (_name, props, state, [confirm, pay, invalid]) => {
    expect(orderPageBars(props, state)).toEqual({ confirm, pay, invalid });
  });

  // Both conditions must hold: "-1" among the settings and a flag of 1 or null. So ["2"] fails
  // even with flag 1, and an empty list fails even with null.
  it.each([
    [['-1'], null, true],
    [['-1'], 1, true],
    [['-1'], 4, false],
    [['-1'], 11, false],
    [['2'], 1, false],
    [[], null, false],
  ])('a bill’s record with the settings %j and QueryFlag %s is required: %s', (records, flag, required) => {
    expect(recordRequired(records, flag)).toBe(required);
  });
});
