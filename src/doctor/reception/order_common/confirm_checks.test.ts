/*
 * Runs confirmChecks over a table of order kinds, page flags and order states, and compares the
 * whole verdict it returns. stateOf turns the few facts a row names into the state the checks
 * read, while refuse and proceed build the expected verdict. Rows that break two rules at once pin
 * the order of the checks, since only the first failing one may give its toast.
 */
import { describe, expect, it } from 'vitest';
import {
  type ConfirmCheck,
  confirmChecks,
  NO_BILL_ITEMS,
  NO_ORDER_ITEMS,
  RECORD_MISSING,
} from './confirm_checks';

const ITEM = { hisMedordName: '血常规' };

/**
 * The checks look only at the lengths of the item lists, so counts are enough here and one shared
 * item fills each list. A field left out means nothing chosen, required or saved. An empty code
 * stays '' because ?? replaces only null and undefined.
 */
function stateOf(o: {
  drugs?: number;
  inspects?: number;
  labs?: number;
  records?: readonly string[];
  code?: string | null;
}) {
  return {
    rpInfo: Array.from({ length: o.drugs ?? 0 }, () => ITEM),
    medExamination: Array.from({ length: o.inspects ?? 0 }, () => ITEM),
    medLab: Array.from({ length: o.labs ?? 0 }, () => ITEM),
    medicalRecords: { value: o.records ?? [] },
    treatmentResultCode: o.code ?? null,
  };
}

const refuse = (toast: string): ConfirmCheck => ({ kind: 'refuse', toast });
const proceed = (validateRecord: boolean): ConfirmCheck => ({ kind: 'proceed', validateRecord });

describe('the confirm checks, in order', () => {
  // Each row holds name, order kind, flag, state and verdict. With ['-1'], no code and no items, a
  // bill would fail both checks; the record check runs first, so RECORD_MISSING is expected and
  // not NO_BILL_ITEMS.
  it.each([
    // a doctor bill on the order page
    [
      'bill, record required and none saved',
      'doctor_bill',
      1,
      { records: ['-1'], inspects: 1 },
      refuse(RECORD_MISSING),
    ],
    [
      'bill, record required, none saved, no items: record first',
      'doctor_bill',
      1,
      { records: ['-1'] },
      refuse(RECORD_MISSING),
    ],
    [
      'bill, record required, empty code counts as none',
      'doctor_bill',
      1,
      { records: ['-1'], code: '', labs: 1 },
      refuse(RECORD_MISSING),
    ],
    [
      'bill without items even with a saved record',
      'doctor_bill',
      1,
      { records: ['-1'], code: 'T1' },
      refuse(NO_BILL_ITEMS),
    ],
    ['bill with only drugs has no items of its kind', 'doctor_bill', 1, { drugs: 2 }, refuse(NO_BILL_ITEMS)],
    ['bill with a lab test is validated', 'doctor_bill', 1, { labs: 1 }, proceed(true)],
    [
      'bill with an inspection, record saved',
      'doctor_bill',
      1,
      { records: ['-1'], code: 'T1', inspects: 1 },
      proceed(true),
    ],
    ['bill, other requirements only', 'doctor_bill', 1, { records: ['2'], inspects: 1 }, proceed(true)],
    // a consultation order on the order page
    ['order without any item', '', 1, {}, refuse(NO_ORDER_ITEMS)],
    ['order with a drug goes to the dialog unvalidated', '', 1, { drugs: 1 }, proceed(false)],
    ['order with a lab test', '', 1, { labs: 1 }, proceed(false)],
    ['order ignores the bill record requirement', '', 1, { records: ['-1'], inspects: 1 }, proceed(false)],
    // the medical-record page
    ['record page skips the item checks', '', 11, {}, proceed(true)],
    [
      'record page of a bill skips the record and item checks',
      'doctor_bill',
      11,
      { records: ['-1'] },
      proceed(true),
    ],
  ] as const)('%s', (_name, type, flag, s, expected) => {
    expect(confirmChecks(type, flag, stateOf(s))).toEqual(expected);
  });
});
