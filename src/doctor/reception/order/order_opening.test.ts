/*
 * Checks the pure plans that decide what the record and order pages do to the shared order state
 * when they open and close, and the readers that turn raw route arguments into page props. Each
 * table row stands for one caller: its props go through a plan function and the whole plan is
 * compared, so a change to a single field fails the row. The reader cases start from raw values
 * and cover what is kept, defaulted or refused. No page is mounted and no order state is built
 * here.
 */
import { describe, expect, it } from 'vitest';
import { PatientInfoModel, PatientTreatmentResultInfoModel } from '../../patient';
import {
  type OnlineOrderDetailPageProps,
  type OnlineOrderPageProps,
  readDetailPageArgs,
  readRecordPageArgs,
} from './order_args';
import { orderPageClosing, orderPageOpening, recordPageClosing, recordPageOpening } from './order_opening';

/**
 * The two receptions differ only in the order code. The plans treat an empty code like a null one,
 * so `withCode` can plan a load of T1 while `noCode` plans none.
 */
const withCode = PatientInfoModel.create({ patientCode: 'P1', receiveCode: 'R1', treatmentResultCode: 'T1' });
const noCode = PatientInfoModel.create({ patientCode: 'P1', receiveCode: 'R1', treatmentResultCode: '' });
const order = (code: string | null) => PatientTreatmentResultInfoModel.create({ treatmentResultCode: code });

/**
 * The defaults are an editable reception opened with QueryFlag 11, so a row names only what
 * differs from that.
 */
const record = (p: Partial<OnlineOrderPageProps>): OnlineOrderPageProps => ({
  patient: noCode,
  editable: true,
  type: null,
  queryFlag: 11,
  ...p,
});

// With QueryFlag 11 the record is fresh whether or not a code is present; with 1 it is fresh only
// when the code is missing. The last row shows the mix: flag 1, no code and a doctor bill give
// `freshKeepDiagnosis` and a prefill, but `clearData` stays false because it also needs flag 11.
describe('opening the record page', () => {
  // [caller, props, resetChoices, record fields, clearData, prefill, load, restoreDraft]
  it.each([
    ['the reception list, a reception without record', record({}), true, 'fresh', true, true, null, true],
    [
      'the reception list, a reception with record',
      record({ patient: withCode }),
      true,
      'fresh',
      true,
      true,
      { treatmentResultCode: 'T1', queryFlag: 11 },
      true,
    ],
    [
      'the reception list, a finished reception (read-only)',
      record({ patient: withCode, editable: false }),
      true,
      'fresh',
      true,
      true,
      { treatmentResultCode: 'T1', queryFlag: 11 },
      false,
    ],
    ['the chat’s named route without QueryFlag', record({}), true, 'fresh', true, true, null, true],
    [
      'the order page’s 写病历 or edit icon, the order saved',
      record({ patient: withCode, queryFlag: 1 }),
      false,
      'keep',
      false,
      false,
      { treatmentResultCode: 'T1', queryFlag: 1 },
      false,
    ],
    [
      'the order page’s edit icon over the order the state holds (its items stay)',
      record({ patient: withCode, queryFlag: 1 }),
      false,
      'keep',
      false,
      false,
      null,
      false,
      'T1',
    ],
    [
      'the order page’s 写病历 of a new bill',
      record({ queryFlag: 1, type: 'doctor_bill' }),
      true,
      'freshKeepDiagnosis',
      false,
      true,
      null,
      false,
    ],
  ] as const)(
    '%s',
    (_caller, props, resetChoices, fields, clearData, prefill, load, restoreDraft, held?: string) => {
      // One row alone passes a held code. There the patient's T1 equals the held T1 under
      // QueryFlag 1, so `load` is null; the same props without a held code plan a load of T1.
      expect(recordPageOpening(props, held ?? null)).toEqual({
        resetChoices,
        record: fields,
        clearData,
        prefill,
        load,
        hospitals: false,
        restoreDraft,
      });
    },
  );

  // A read-only page with QueryFlag 11 still clears the state, but it owns no draft, so closing it
  // neither drops nor keeps one.
  it.each([
    [11, true, { clear: true, resetViews: false, drafts: true }],
    [11, false, { clear: true, resetViews: false, drafts: false }],
    // Over the order page: the order page below keeps the record and the items.
    [1, true, { clear: false, resetViews: false, drafts: false }],
  ] as const)('closing with QueryFlag %s, editable %s', (queryFlag, editable, plan) => {
    expect(recordPageClosing(record({ queryFlag, editable }))).toEqual(plan);
  });
});

/**
 * The patient carries T1, yet the default row would load nothing: `orderPageOpening` takes the
 * code from `treatmentResult`, never from the patient.
 */
const detail = (p: Partial<OnlineOrderDetailPageProps>): OnlineOrderDetailPageProps => ({
  treatmentResult: null,
  patient: withCode,
  isOnline: true,
  queryFlag: null,
  type: null,
  showRecord: true,
  showBottom: true,
  ...p,
});

// Three outcomes exclude each other: an online bill without flag 11 gets a new diagnosis, a view
// or a non-bill without flag 11 gets a fresh record, and the rest keep theirs. In the last row
// flag 11 keeps the record, but the empty code leaves `load` null while the record is shown, so
// the prefill is still asked for.
describe('opening the order page', () => {
  // [caller, props, record fields, clearData, prefill, load, hospitals, restoreDraft]
  it.each([
    [
      'the chat’s named route',
      detail({ treatmentResult: order('T1'), queryFlag: 1 }),
      'fresh',
      true,
      true,
      { treatmentResultCode: 'T1', queryFlag: 1 },
      false,
      true,
    ],
    [
      'the record page’s 开单 (state handed over)',
      detail({ treatmentResult: order('T1'), queryFlag: 11 }),
      'keep',
      false,
      false,
      { treatmentResultCode: 'T1', queryFlag: 11 },
      false,
      true,
    ],
    [
      'a patient’s order list',
      detail({ treatmentResult: order('T1'), isOnline: false, queryFlag: 4 }),
      'fresh',
      true,
      false,
      { treatmentResultCode: 'T1', queryFlag: 4 },
      false,
      false,
    ],
    [
      'the patient options’ 医技开单',
      detail({ type: 'doctor_bill', showRecord: false }),
      'newDiagnosis',
      true,
      false,
      null,
      true,
      true,
    ],
    [
      'the patient chooser of a new bill',
      detail({ type: 'doctor_bill', queryFlag: 1, showRecord: false }),
      'newDiagnosis',
      true,
      false,
      null,
      true,
      true,
    ],
    [
      'the bill payment’s 查看详情',
      detail({
        treatmentResult: order('B1'),
        isOnline: false,
        queryFlag: 4,
        type: 'doctor_bill',
        showBottom: false,
      }),
      'fresh',
      true,
      false,
      { treatmentResultCode: 'B1', queryFlag: 4 },
      true,
      false,
    ],
    [
      'the doctor-bill list',
      detail({
        treatmentResult: order('B1'),
        isOnline: false,
        queryFlag: 4,
        type: 'doctor_bill',
        showRecord: false,
      }),
      'fresh',
      true,
      false,
      { treatmentResultCode: 'B1', queryFlag: 4 },
      true,
      false,
    ],
    [
      'a consultation without an order yet',
      detail({ treatmentResult: order(''), queryFlag: 11 }),
      'keep',
      false,
      true,
      null,
      false,
      true,
    ],
  ] as const)('%s', (_caller, props, fields, clearData, prefill, load, hospitals, restoreDraft) => {
    // The order page leaves the diagnosis selection and visit type alone for every caller, so
    // `resetChoices` is fixed here. `hospitals` follows the bill type alone, whether the bill is
    // viewed or issued.
    expect(orderPageOpening(props)).toEqual({
      resetChoices: false,
      record: fields,
      clearData,
      prefill,
      load,
      hospitals,
      restoreDraft,
    });
  });

  it.each([
    [true, { clear: true, resetViews: true, drafts: true }],
    [false, { clear: true, resetViews: true, drafts: false }],
  ])('closing with isOnline %s clears the state and resets the views', (isOnline, plan) => {
    expect(orderPageClosing(detail({ isOnline }))).toEqual(plan);
  });
});

describe('the routes’ arguments', () => {
  // Identity matters, not equality: a page writes codes into the patient it was given, and a copy
  // would hide them from the caller. The order beside it may be a plain object.
  it('keeps the caller’s own patient record, so that its changes reach the caller', () => {
    const read = readDetailPageArgs({
      patient: withCode,
      isOnline: true,
      treatmentResult: { treatmentResultCode: 'T1' },
    });
    expect(read?.patient).toBe(withCode);
    expect(read?.treatmentResult?.treatmentResultCode).toBe('T1');
  });

  // Arguments without a patient object give null instead of throwing. The list is refused even
  // though its element has a patient.
  it.each([
    ['nothing', undefined],
    ['a list', [{ patient: {} }]],
    ['a text', 'P1'],
    ['no patient', { isOnline: true }],
    ['a patient that is a text', { patient: 'P1' }],
  ])('opens nothing for %s', (_name, raw) => {
    expect(readRecordPageArgs(raw)).toBeNull();
    expect(readDetailPageArgs(raw)).toBeNull();
  });

  // Here the patient is an object, but a field has the wrong type, and the reader throws. A caller
  // must therefore handle both null and an exception.
  it('refuses a patient whose fields are of the wrong kind', () => {
    expect(() => readRecordPageArgs({ patient: { patientCode: 7 } })).toThrow();
  });

  // Unusable options fall back to their defaults and do not refuse the page. In the last row flag
  // 4 becomes 11, the text 'yes' becomes true and the number 3 becomes null.
  it.each([
    [{}, { editable: true, queryFlag: 11, type: null }],
    [
      { queryFlag: 1, editable: false, type: 'doctor_bill' },
      { editable: false, queryFlag: 1, type: 'doctor_bill' },
    ],
    [
      { queryFlag: 4, editable: 'yes', type: 3 },
      { editable: true, queryFlag: 11, type: null },
    ],
  ])('reads the record page’s %j as %j', (extra, expected) => {
    const read = readRecordPageArgs({ patient: noCode.toJson(), ...extra });
    expect({ editable: read?.editable, queryFlag: read?.queryFlag, type: read?.type }).toEqual(expected);
  });

  // A missing `isOnline` reads as false, which the opening plan treats as a view without a draft,
  // so a composing caller has to pass true. The fraction 1.5 is dropped to null, not rounded.
  it.each([
    [{}, { isOnline: false, queryFlag: null, showRecord: true, showBottom: true, type: null }],
    [
      { isOnline: true, queryFlag: 1, showRecord: false, type: 'doctor_bill' },
      { isOnline: true, queryFlag: 1, showRecord: false, showBottom: true, type: 'doctor_bill' },
    ],
    [
      { queryFlag: 1.5 },
      { isOnline: false, queryFlag: null, showRecord: true, showBottom: true, type: null },
    ],
  ])('reads the order page’s %j', (extra, expected) => {
    const read = readDetailPageArgs({ patient: withCode.toJson(), ...extra });
    // The empty object lets a null result reach the comparison below and fail there with a
    // readable difference, where destructuring null would throw.
    const { isOnline, queryFlag, showRecord, showBottom, type } = read ?? ({} as OnlineOrderDetailPageProps);
    expect({ isOnline, queryFlag, showRecord, showBottom, type }).toEqual(expected);
  });
});
