// The texts of the inspection and lab-test rows and of the section totals. Money is summed exactly:
// each price is taken as the decimal it prints as and multiplied as a whole number of its smallest
// digit, so a total never drifts by a floating-point cent.

import type {
  TreatmentCheckoutInfoModel,
  TreatmentInspectInfoModel,
} from '../../../app_common/model/treatment/treatment_item_models';

/** The shortest decimal that reads back as `price`, with ".0" for a whole number (12 → "12.0"). */
export function priceText(price: number): string {
  const text = String(price);
  return Number.isInteger(price) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** A decimal as a scaled whole number: [digits × 10^-scale]; null for a text that is no plain decimal. */
function scaled(text: string): { units: bigint; scale: number } | null {
  const m = /^(-?)(\d+)(?:\.(\d+))?$/.exec(text);
  if (!m) return null;
  const fraction = m[3] ?? '';
  const units = BigInt(m[2] + fraction);
  return { units: m[1] === '-' ? -units : units, scale: fraction.length };
}

/** A number as the decimal it prints as, scaled to a whole number; 0 for one that is not finite. */
function decimalOf(n: number): { units: bigint; scale: number } {
  return scaled(String(n)) ?? scaled(n.toFixed(10)) ?? { units: 0n, scale: 0 };
}

/**
 * Σ over the lines of the product of each line's factors, every factor taken as the decimal it prints
 * as, written with exactly two decimals, rounded half away from zero.
 */
export function moneyTotal(lines: readonly (readonly number[])[]): string {
  const products = lines.map((factors) =>
    factors.map(decimalOf).reduce((a, b) => ({ units: a.units * b.units, scale: a.scale + b.scale }), {
      units: 1n,
      scale: 0,
    }),
  );
  const scale = products.reduce((m, p) => Math.max(m, p.scale), 0);
  let total = 0n;
  for (const p of products) total += p.units * 10n ** BigInt(scale - p.scale);
  // To hundredths, half away from zero.
  const negative = total < 0n;
  let units = negative ? -total : total;
  if (scale < 2) units *= 10n ** BigInt(2 - scale);
  else if (scale > 2) {
    const divisor = 10n ** BigInt(scale - 2);
    units = (units + divisor / 2n) / divisor;
  }
  const digits = units.toString().padStart(3, '0');
  const text = `${digits.slice(0, -2)}.${digits.slice(-2)}`;
  return negative && units !== 0n ? `-${text}` : text;
}

/** Σ price × amount (the amount a whole number) written with exactly two decimals, rounded half away from zero. */
export function moneySum(lines: readonly { price: number; amount: number }[]): string {
  return moneyTotal(lines.map((l) => [l.price, Math.trunc(l.amount)]));
}

/** "共计N个 合计X元" (one blank, as over the drugs) of a non-empty inspection or lab list; null for none. */
export function itemsTotal(items: readonly { price: number; checkAmount: number }[]): string | null {
  if (items.length === 0) return null;
  const sum = moneySum(items.map((i) => ({ price: i.price, amount: i.checkAmount })));
  return `共计${items.length}个 合计${sum}元`;
}

/** "部位|方法：" with the body part and method that are not blank, in this order. */
export function checkpointLine(item: TreatmentInspectInfoModel): string {
  const parts = [item.checkpoint, item.checkMethod].filter((t) => t.trim() !== '');
  return `部位|方法：${parts.join('|')}`;
}

/** "注意事项：" with the doctor's notes, else the hospital's (an empty note of the doctor counts). */
export function inspectNotes(item: TreatmentInspectInfoModel): string {
  return `注意事项：${item.checkAttention ?? item.hisAnnouncements ?? ''}`;
}

export function checkoutNotes(item: TreatmentCheckoutInfoModel): string {
  return `注意事项：${item.labAttention ?? item.hisAnnouncements ?? ''}`;
}

/** The status note of an issued order's item (voided or rejected in review), shown in the view mode. */
export function statusNote(
  item: { status: string; statusName: string },
  queryFlag: number | null,
): string | null {
  return queryFlag === 4 && (item.status === '70' || item.status === '50') ? item.statusName : null;
}
