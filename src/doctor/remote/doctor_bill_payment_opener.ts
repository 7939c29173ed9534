// The opener of a doctor bill's payment page: the list's "去支付", and the port through which the order
// pages open it. The page's code, and the bill record it reads, load with its first opening.

import type { JsonMap } from '../../app_common/model/json_value';
import { type BuildContext, PageRoute } from '../../app_common/navigation/route';
import { lazyRoute } from '../common/lazy_route';
import type { DoctorPorts, PaymentPlacement } from '../common/ports';

export interface DoctorBillPaymentArgs {
  /** The bill's JSON (at least its `treatmentResultCode`). */
  bill: JsonMap;
  /** The patient's JSON, handed on to the order page. */
  patient: JsonMap;
}

const paymentPage = lazyRoute(
  () => import('./pages/doctor_bill_payment').then((m) => m.DoctorBillPayment),
  (raw) => raw as DoctorBillPaymentArgs,
);

/**
 * Opens the payment page above the context's page ("push") or in its place ("replace"); completes
 * when the payment page closes.
 */
export async function openDoctorBillPayment(
  context: BuildContext,
  args: DoctorBillPaymentArgs,
  placement: PaymentPlacement,
): Promise<void> {
  const navigator = context.navigator;
  const route = new PageRoute((ctx) => paymentPage.render(args, ctx));
  const below = context.route;
  const closed = navigator.push(route);
  if (placement === 'replace' && below?.isActive) navigator.removeRoute(below);
  await closed;
}

/** The port: the bill of an order page, for its patient. */
export const doctorBillPayment: DoctorPorts['doctorBillPayment'] = (context, bill, patientCode, placement) =>
  openDoctorBillPayment(context, { bill, patient: { patientCode } }, placement ?? 'replace');
