// What the confirm bar of the record and order pages checks before it asks to save: the first failing
// check's toast, else whether the record must still pass its own validation.

import type { TreatmentStandardState } from '../../treatment';

/** The order kind text of a doctor bill; anything else is a consultation order. */
export const DOCTOR_BILL = 'doctor_bill';

/** The medical-record page saves the record; the order page commits the order. */
export type ConfirmQueryFlag = 1 | 11;

export type ConfirmCheck =
  | { readonly kind: 'refuse'; readonly toast: string }
  | { readonly kind: 'proceed'; readonly validateRecord: boolean };

export const RECORD_MISSING = '病历未完成，请补充完善';
export const NO_BILL_ITEMS = '请先选择检查或检验申请';
export const NO_ORDER_ITEMS = '请先选择药品，检查或检验申请';

type Checked = Pick<
  TreatmentStandardState,
  'rpInfo' | 'medExamination' | 'medLab' | 'treatmentResultCode'
> & {
  readonly medicalRecords: { readonly value: readonly string[] };
};

export function confirmChecks(
  type: string | null,
  queryFlag: ConfirmQueryFlag,
  state: Checked,
): ConfirmCheck {
  const bill = type === DOCTOR_BILL;
  if (queryFlag === 1 && bill) {
    // The executing hospital may require a saved record before a bill is committed.
    if (state.medicalRecords.value.includes('-1') && !state.treatmentResultCode) {
      return { kind: 'refuse', toast: RECORD_MISSING };
    }
    if (state.medExamination.length === 0 && state.medLab.length === 0) {
      return { kind: 'refuse', toast: NO_BILL_ITEMS };
    }
  }
  if (queryFlag === 1 && !bill) {
    if (state.rpInfo.length === 0 && state.medExamination.length === 0 && state.medLab.length === 0) {
      return { kind: 'refuse', toast: NO_ORDER_ITEMS };
    }
  }
  return { kind: 'proceed', validateRecord: queryFlag === 11 || bill };
}
