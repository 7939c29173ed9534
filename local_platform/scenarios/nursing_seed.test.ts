// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NURSING_CATALOGUE } from './nursing_lists_seed';
import { nursingAdviceSeed, nursingOrderSeed } from './nursing_seed';

const DAY_MS = 86_400_000;
/**
 * Group 1 is the day and group 2 the optional time, so both "2026-12-28" and "2026-12-28 08:30"
 * match.
 */
const DATE = /^(\d{4}-\d{2}-\d{2})(?: (\d{2}:\d{2}))?/;

/** Every date text of an order (its own, its patient's birthday aside, its items' and its tasks'). */
function datesOf(o: ReturnType<typeof nursingOrderSeed>[number]): string[] {
  const texts = [
    o.rosterDay,
    o.prepaidCreateDate,
    o.prepaidUpdateDate,
    ...o.items.map((i) => i.refundDate),
    ...o.records.flatMap((r) => [
      r.appointDate,
      r.acceptDate,
      r.setOutDate,
      r.arriveDate,
      r.updateDate,
      r.documentDate,
      r.evaluationDate,
    ]),
  ];
  // Steps that have not happened are left blank and would fail the DATE match below, so they are
  // dropped here.
  return texts.filter((t) => t !== '');
}

/** Milliseconds of a "yyyy-MM-dd[ HH:mm]" text of the hospital's zone. */
const msOf = (text: string): number => {
  const [, day, time] = DATE.exec(text) ?? [];
  // A text without a time counts as midnight at +08:00: "2026-12-28" becomes 2026-12-27T16:00Z. A
  // text that does not match gives NaN, which fails the comparisons.
  return Date.parse(`${day}T${time ?? '00:00'}:00+08:00`);
};

describe('the nursing orders of the default world', () => {
  it.each([
    ['a winter morning', new Date('2026-12-28T00:50:00Z')],
    ['another year', new Date('2031-06-15T09:30:00Z')],
  ])('are dated around the platform day on %s, what happened before now', (_, now) => {
    const orders = nursingOrderSeed(now);
    for (const o of orders) {
      for (const text of datesOf(o)) {
        expect(text).toMatch(DATE);
        // The farthest visit is 4 days ahead, so 5 days leaves room for the time of day. A new
        // VISIT_DAY of 6 would break this.
        expect(Math.abs(msOf(text) - now.getTime())).toBeLessThan(5 * DAY_MS);
      }
      for (const r of o.records) {
        for (const done of [r.appointDate, r.acceptDate, r.setOutDate, r.arriveDate, r.updateDate]) {
          if (done !== '') expect(msOf(done)).toBeLessThanOrEqual(now.getTime());
        }
      }
    }
    // The visits under way are today's.
    const today = new Date(now.getTime() + 8 * 3600_000).toISOString().slice(0, 10);
    // The last record is the current task; an order without records falls back to a blank status
    // and is left out.
    const underWay = orders.filter((o) => ['30', '40'].includes(o.records.at(-1)?.status ?? ''));
    expect(underWay.map((o) => o.rosterDay)).toEqual(underWay.map(() => today));
    // Two empty lists would be equal above, so this keeps the check on today's visits from passing
    // with nothing to compare.
    expect(underWay).not.toHaveLength(0);
    for (const a of nursingAdviceSeed(now)) expect(msOf(a.createDate)).toBeLessThanOrEqual(now.getTime());
  });

  it("records every consumable as the catalogue's item of its code", () => {
    const used = nursingOrderSeed().flatMap((o) => o.records.flatMap((r) => r.consumables));
    expect(used).not.toHaveLength(0);
    for (const c of used) {
      const item = NURSING_CATALOGUE.find((i) => i.itemCode === c.itemCode);
      // The item code is the failure message, so a consumable missing from the catalogue is named
      // before its fields are compared.
      expect(item, c.itemCode).toBeDefined();
      expect([c.hisChargeItem, c.hisUnitPrice, c.hisUnit]).toEqual([
        item?.hisChargeItem,
        item?.hisUnitPrice,
        item?.hisUnit,
      ]);
    }
  });
});
