// The cart's entry is the consumable line of an order, changed in place as units are added and removed.

import { ConsumableInfo } from '../model/nurse_record_detail_model';

export type CartEntry = ConsumableInfo;

/** A new entry of one unit of an item not yet in the cart. */
export function newCartEntry(
  item: Pick<ConsumableInfo, 'hisChargeItem' | 'hisUnitPrice' | 'hisUnit' | 'itemCode'>,
): CartEntry {
  return ConsumableInfo.create({ ...item, useNum: 1, payAmount: 0, userDetailCode: '', useRecordCode: '' });
}
