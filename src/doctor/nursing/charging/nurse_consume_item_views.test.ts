import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../app_common/model/json_value';
import { newCartEntry } from './cart_entry';
import { type ItemView, itemViews } from './nurse_consume_item_page';

const json = (itemCode: string): JsonMap => ({ itemCode, hisChargeItem: `耗材${itemCode}`, hisUnitPrice: 2 });

describe('the consumables picker rows as drawn', () => {
  it('keeps every view whose item and units stay, and gives a new one where they change', () => {
    const kept = new WeakMap<JsonMap, ItemView>();
    const rows = [json('A'), json('B'), json('C')];
    const cart = [newCartEntry({ itemCode: 'B', hisChargeItem: '耗材B', hisUnitPrice: 2, hisUnit: '个' })];
    const first = itemViews(rows, cart, kept);
    expect(first.map((v) => v.count)).toEqual([0, 1, 0]);
    expect(first[1].entry).toBe(cart[0]);

    // A page arrives: the rows already drawn keep their views.
    rows.push(json('D'));
    const paged = itemViews(rows, cart, kept);
    expect(paged.slice(0, 3)).toEqual(first);
    for (let i = 0; i < 3; i++) expect(paged[i]).toBe(first[i]);

    // A unit more of B changes its entry in place: B alone is drawn again.
    cart[0].useNum += 1;
    const added = itemViews(rows, cart, kept);
    expect(added[1]).not.toBe(paged[1]);
    expect(added[1].count).toBe(2);
    for (const i of [0, 2, 3]) expect(added[i]).toBe(paged[i]);

    // A enters the cart, B leaves it.
    const a = newCartEntry({ itemCode: 'A', hisChargeItem: '耗材A', hisUnitPrice: 2, hisUnit: '个' });
    const moved = itemViews(rows, [a], kept);
    expect(moved.map((v) => v.count)).toEqual([1, 0, 0, 0]);
    expect(moved[0].entry).toBe(a);
    expect(moved[1].entry).toBeNull();
    expect(moved[2]).toBe(added[2]);
  });
});
