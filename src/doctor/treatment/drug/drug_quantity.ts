// The order quantity of a drug from one dose, the doses a day, the days and the hospital's prescription
// rule. Doses and specifications are decimal texts, so the arithmetic runs on exact fractions: a float
// would turn 0.1 × 3 ÷ 0.1 into 3.0000000000000004 and hand out one unit too many.

import type { HisRuleModel } from '../../../app_common/model/treatment_records';
import type { TreatmentDrugInfoModel } from '../model/treatment_drug_info_model';

/** A non-negative or negative fraction n / d with d > 0. */
interface Fraction {
  readonly n: bigint;
  readonly d: bigint;
}

const frac = (n: bigint, d = 1n): Fraction => (d < 0n ? { n: -n, d: -d } : { n, d });
const mul = (a: Fraction, b: Fraction): Fraction => frac(a.n * b.n, a.d * b.d);
/** b must not be zero. */
const div = (a: Fraction, b: Fraction): Fraction => frac(a.n * b.d, a.d * b.n);

/** The smallest integer not below the fraction. */
function up(x: Fraction): bigint {
  const q = x.n / x.d;
  return x.n % x.d > 0n ? q + 1n : q;
}

/** Digits with at most one point, as the dose field takes them: "2", "2.", ".5", "0.25". */
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** A plain decimal text as an exact fraction; null for anything else ("1e3", "１２", "1.2.3", ""). */
export function parseDecimal(text: string): Fraction | null {
  if (!DECIMAL.test(text)) return null;
  const [whole, part = ''] = text.split('.');
  return frac(BigInt(`${whole}${part}` || '0'), 10n ** BigInt(part.length));
}

/** A number's shortest decimal text (the one that reads back as it) as an exact fraction. */
export function realFraction(value: number): Fraction | null {
  if (!Number.isFinite(value)) return null;
  const m = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value));
  if (!m) return null;
  const digits = BigInt(`${m[2]}${m[3] ?? ''}`) * (m[1] === '-' ? -1n : 1n);
  const exp = Number(m[4] ?? 0) - (m[3] ?? '').length;
  return exp >= 0 ? frac(digits * 10n ** BigInt(exp)) : frac(digits, 10n ** BigInt(-exp));
}

export interface QuantityInput {
  doseText: string;
  cycleText: string;
  /** Doses a day of the chosen frequency. */
  times: number;
  drug: TreatmentDrugInfoModel;
  rule: HisRuleModel | null;
}

export type QuantityResult =
  /** Ends at once: nothing changes, nothing is said. */
  | { kind: 'none'; days?: number }
  /** Ends with a message; `days` was read before it when present. */
  | { kind: 'toast'; text: string; days?: number }
  /** The numbers to show; `unchanged` when the branch computes nothing (the old numbers show). */
  | { kind: 'set'; days: number; pack: number; order: number; label: string | null }
  | { kind: 'unchanged'; days: number; label: string | null };

export const PARAMS_WRONG = '药品参数不正确';
export const RULE_MISSING = '处方规则设置查询失败';

/** A divisor that gives no finite, meaningful quotient: none, zero or below. */
const badDivisor = (x: Fraction | null): boolean => x === null || x.n <= 0n;

export function countQuantity(input: QuantityInput): QuantityResult {
  const { drug, rule } = input;
  if (drug.hisSpec === null) return { kind: 'toast', text: PARAMS_WRONG };
  const dose = parseDecimal(input.doseText);
  if (dose === null) return { kind: 'none' };
  const cycle = input.cycleText.trim();
  if (cycle !== '' && !/^\d+$/.test(cycle)) return { kind: 'none' };
  const days = cycle === '' ? 0 : Number.parseInt(cycle, 10);
  if (rule === null) return { kind: 'toast', text: RULE_MISSING, days };

  const spec = realFraction(drug.hisSpec);
  const ratioValue = drug.hisChangeratio;
  const ratio = ratioValue === null ? frac(0n) : frac(BigInt(ratioValue));
  const times = frac(BigInt(Math.trunc(input.times)));
  const d = frac(BigInt(days));
  const unit = drug.outPatientUnit;
  const set = (pack: bigint, order: bigint, label: string | null): QuantityResult => ({
    kind: 'set',
    days,
    pack: Number(pack),
    order: Number(order),
    label,
  });
  const course = mul(mul(dose, d), times);

  if (rule.hisCompany === 'neusoft') {
    if (badDivisor(ratio) || badDivisor(spec)) return { kind: 'none', days };
    const pack = up(div(div(course, ratio), spec as Fraction));
    return set(pack, pack, null);
  }
  if (unit === '包装' && ratioValue === null) return { kind: 'toast', text: PARAMS_WRONG, days };
  if (badDivisor(spec)) return { kind: 'none', days };
  const s = spec as Fraction;
  const split = drug.splitType === '1' || drug.splitType === '2';
  const splitLabel = (text: string) => (drug.splitType === '2' ? '不计算' : text);
  if (split) {
    if (unit === '包装') {
      if (badDivisor(ratio)) return { kind: 'none', days };
      const pack = up(div(div(course, ratio), s));
      return set(pack, pack * ratio.n, splitLabel('拆分+包装'));
    }
    if (unit === '单位') {
      const pack = up(div(course, s));
      return set(pack, pack, splitLabel('拆分+单位'));
    }
    return { kind: 'unchanged', days, label: null };
  }
  const perDose = up(div(dose, s));
  if (unit === '包装') {
    if (badDivisor(ratio)) return { kind: 'none', days };
    const pack = up(div(frac(perDose * times.n * d.n), ratio));
    return set(pack, pack * ratio.n, '不拆分+包装');
  }
  if (unit === '单位') {
    const pack = perDose * times.n * d.n;
    return set(pack, pack, '不拆分+单位');
  }
  return { kind: 'unchanged', days, label: null };
}
