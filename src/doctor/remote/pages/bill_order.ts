// The order page of a doctor bill, in the reception area's doctor-bill view mode, by its listed name.

import type { JsonMap } from '../../../app_common/model/json_value';
import type { BuildContext } from '../../../app_common/navigation/route';
import { showFeaturePending } from '../../common/feature_pending';

export const ONLINE_ORDER_DETAIL_ROUTE = '/onlineOrderDetailPage';

export interface BillOrderArgs {
  treatmentResult: JsonMap;
  patient: JsonMap;
  showRecord: boolean;
  /** The bill's bar with "去支付" and "申请作废". */
  showBottom: boolean;
}

/** Pushes the bill's issued order for viewing; completes when it closes. */
export async function openBillOrder(context: BuildContext, args: BillOrderArgs): Promise<void> {
  if (!context.navigator.hasRoute(ONLINE_ORDER_DETAIL_ROUTE)) {
    showFeaturePending(ONLINE_ORDER_DETAIL_ROUTE);
    return;
  }
  await context.navigator.pushNamed(ONLINE_ORDER_DETAIL_ROUTE, {
    ...args,
    isOnline: false,
    queryFlag: 4,
    type: 'doctor_bill',
  });
}
