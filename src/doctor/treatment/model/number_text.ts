// The numbers a doctor types into an order: read as typed, never rewritten into another number. A text
// is taken only as plain digits with at most one point between digits; a sign, an exponent, full-width
// digits or a second point are refused with the field's own words, and so is a value past its bound.

/** Plain digits, with a point only between digits: "2", "0.5", "2.10". */
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;
const PLAIN_WHOLE = /^\d+$/;

export interface NumberRule {
  /** The field's name as the doctor sees it: 一次用量, 天数, 体温. */
  readonly label: string;
  readonly unit: string;
  /** Whether a fraction is allowed (0.5 片); otherwise only whole numbers. */
  readonly decimal: boolean;
  /** The lowest value taken; none: any value above 0. */
  readonly min?: number;
  readonly max: number;
}

/** Why the text is not a value of the rule, or null when it is. The text is trimmed first. */
export function numberProblem(text: string, rule: NumberRule): string | null {
  const t = text.trim();
  if (!(rule.decimal ? PLAIN_DECIMAL : PLAIN_WHOLE).test(t)) {
    return `${rule.label}须为${rule.decimal ? '数字' : '整数'}，请重新输入`;
  }
  const value = Number(t);
  if (rule.min !== undefined && (value < rule.min || value > rule.max)) {
    return `${rule.label}须在${rule.min}至${rule.max}${rule.unit}之间`;
  }
  if (value <= 0) return `${rule.label}须大于0`;
  if (value > rule.max) return `${rule.label}不能超过${rule.max}${rule.unit}`;
  return null;
}

/** The largest single dose taken in each dose unit; a unit not listed takes up to 1000. */
const DOSE_MAX: Readonly<Record<string, number>> = {
  g: 100,
  mg: 10000,
  μg: 100000,
  ug: 100000,
  mcg: 100000,
  ml: 1000,
  mL: 1000,
  IU: 10000000,
  U: 10000000,
  万单位: 1000,
};
const COUNTED_MAX = 100;
/** Counted units that cannot be shared out: a capsule, a puff, a drop. */
const WHOLE_UNITS = new Set(['粒', '揿', '喷', '滴']);
const COUNTED_UNITS = new Set(['片', '袋', '支', '丸', '包', '贴', '瓶', '枚', ...WHOLE_UNITS]);

/** The rule of one dose in the drug's dose unit. */
export function doseRule(unit: string): NumberRule {
  const max = DOSE_MAX[unit] ?? (COUNTED_UNITS.has(unit) ? COUNTED_MAX : 1000);
  return { label: '一次用量', unit, decimal: !WHOLE_UNITS.has(unit), max };
}

/** The total in the order unit: the four digits its field takes, whether typed or computed. */
export const TOTAL_MAX = 9999;
export const totalRule = (unit: string): NumberRule => ({
  label: '总量',
  unit,
  decimal: false,
  max: TOTAL_MAX,
});

export const DAYS_MAX = 30;
export const DAYS_RULE: NumberRule = { label: '天数', unit: '天', decimal: false, max: DAYS_MAX };
