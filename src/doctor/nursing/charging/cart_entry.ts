// The cart's entry: the consumable line of an order, changed in place as units are added and removed.

export interface CartEntry {
  hisChargeItem: string;
  useNum: number;
  hisUnitPrice: number;
  payAmount: number;
  hisUnit: string;
  itemCode: string;
  userDetailCode: string;
  useRecordCode: string;
}

/** A new entry of one unit of an item not yet in the cart. */
export function newCartEntry(
  item: Pick<CartEntry, 'hisChargeItem' | 'hisUnitPrice' | 'hisUnit' | 'itemCode'>,
): CartEntry {
  return { ...item, useNum: 1, payAmount: 0, userDetailCode: '', useRecordCode: '' };
}
