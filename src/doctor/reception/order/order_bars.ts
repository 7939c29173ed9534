// The order page's rules of what it offers: 写病历 of a doctor bill and the bars at the bottom.

import { DOCTOR_BILL, type OnlineOrderDetailPageProps } from './order_args';

/** The status of an item not paid yet. */
export const NOT_PAID = '10';

/**
 * The bill's record counts as required when its hospital asks for one ("-1") and the page composes
 * the bill: QueryFlag 1, or none given (the patient options' new bill, which could not be committed
 * otherwise).
 */
export function recordRequired(medicalRecords: readonly string[], queryFlag: number | null): boolean {
  return medicalRecords.includes('-1') && (queryFlag === 1 || queryFlag === null);
}

type Statuses = readonly { readonly status: string }[];

/** What the bars read of the order state. */
export interface BarsState {
  readonly medExamination: readonly unknown[];
  readonly medLab: readonly unknown[];
  readonly resultDetail: {
    readonly treatmentExaminationList: Statuses;
    readonly treatmentLabList: Statuses;
  } | null;
}

/** The bars at the bottom of the page, from the state as it is now. */
export function orderPageBars(
  p: OnlineOrderDetailPageProps,
  state: BarsState,
): { confirm: boolean; pay: boolean; invalid: boolean } {
  const bill = p.type === DOCTOR_BILL;
  const noItems = state.medExamination.length + state.medLab.length === 0;
  const confirm = !(bill && noItems) && (p.queryFlag === 1 || p.isOnline);
  const detail = state.resultDetail;
  const statuses = [...(detail?.treatmentExaminationList ?? []), ...(detail?.treatmentLabList ?? [])].map(
    (i) => i.status,
  );
  const unpaid = bill && p.showBottom && statuses.includes(NOT_PAID);
  const coded = [p.patient.treatmentResultCode, p.treatmentResult?.treatmentResultCode].some(
    (c) => (c ?? '') !== '',
  );
  return { confirm, pay: unpaid, invalid: unpaid && coded };
}
