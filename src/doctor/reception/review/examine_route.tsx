// Opens the review page over the order page; the commit road waits for the doctor's decision.

import type { JsonMap } from '../../../app_common/model/json_value';
import type { BuildContext } from '../../../app_common/navigation/route';
import { PageRoute } from '../../../app_common/navigation/route';
import { rankReview, readResults } from './examine_ranking';
import { OnlineOrderExaminePage } from './online_order_examine_page';

/** True: go on past the findings; false: back to the order; null: left by the back action. */
export async function openOnlineOrderExamine(
  context: BuildContext,
  results: readonly JsonMap[],
): Promise<boolean | null> {
  const ranking = rankReview(readResults(results));
  // Without findings there is nothing to decide: the commit goes on at once.
  if (ranking.drugs.length === 0) return true;
  const decision = await context.navigator.push(
    new PageRoute<boolean>(() => <OnlineOrderExaminePage ranking={ranking} />),
  );
  return typeof decision === 'boolean' ? decision : null;
}
