// Reading the summary's figures: each Chinese-named field as the kind the page wants, with its default
// when absent or unconvertible; patient names masked; the age groups of the doughnut and the five
// diagnoses of the bar list.

import type { JsonMap, JsonValue } from '../../app_common/model/json_value';

export type Figures = JsonMap;

/** The text form of a value: a JSON object or list as JSON, anything else as it prints. */
function textForm(v: JsonValue): string {
  return typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v);
}

const WHOLE = /^[+-]?\d+$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function present(data: Figures | null, key: string): JsonValue | undefined {
  const v = data?.[key];
  return v === null ? undefined : v;
}

/** A text; absent gives the default. */
export function asText(data: Figures | null, key: string, fallback = ''): string {
  const v = present(data, key);
  if (v === undefined) return fallback;
  return typeof v === 'string' ? v : textForm(v);
}

/** A whole number: a JSON whole number, or a text holding one; anything else the default. */
export function asInt(data: Figures | null, key: string, fallback = 0): number {
  const v = present(data, key);
  if (v === undefined) return fallback;
  if (typeof v === 'number') return Number.isInteger(v) ? v : fallback;
  const text = textForm(v).trim();
  return WHOLE.test(text) ? Number.parseInt(text, 10) : fallback;
}

/** A share of 1: a JSON number, or a text holding a real number; anything else the default. */
export function asShare(data: Figures | null, key: string, fallback = 0): number {
  const v = present(data, key);
  if (v === undefined) return fallback;
  if (typeof v === 'number') return v;
  const text = textForm(v).trim();
  return REAL.test(text) ? Number.parseFloat(text) : fallback;
}

/** A value shown as it prints; absent, an empty text. */
export function asRaw(data: Figures | null, key: string): string {
  const v = present(data, key);
  return v === undefined ? '' : textForm(v);
}

/** abc → a*c, abcde → a*e, ab → *b; a shorter name stays as it is. Counted in characters, not code units. */
export function replaceName(name: string): string {
  const chars = Array.from(name);
  if (chars.length >= 3) return `${chars[0]}*${chars[chars.length - 1]}`;
  if (chars.length === 2) return `*${chars[1]}`;
  return name;
}

export interface DoughnutEntry {
  readonly label: string;
  readonly value: number;
  readonly color: string;
}

export type Section = '门诊' | '住院';

const AGE_GROUPS: readonly { label: string; key: string; color: string }[] = [
  { label: '25岁以下', key: '二十五岁以下占比', color: '#44AC49' },
  { label: '25-45岁', key: '二十五岁到四十五岁不含四十五占', color: '#F39E13' },
  { label: '45-65岁', key: '四十五岁到六十五岁不含六十五占', color: '#7B7FEE' },
  { label: '65岁以上', key: '六十五岁以上占比', color: '#DD7979' },
];

/** A share in whole percent, cut toward zero; the rounding guard keeps 0.29 at 29, not 28.999…. */
export function wholePercent(share: number): number {
  return Math.trunc(Math.round(share * 100 * 1e6) / 1e6);
}

/** The section's age groups whose percentage is not 0, in their order; empty: no age card. */
export function ageEntries(data: Figures | null, section: Section): DoughnutEntry[] {
  return AGE_GROUPS.map((g) => ({
    label: g.label,
    value: wholePercent(asShare(data, `${section}${g.key}`)),
    color: g.color,
  })).filter((e) => e.value !== 0);
}

const ORDINALS = ['一', '二', '三', '四', '五'];

/** The section's five diagnoses, first to fifth; a name given twice keeps its first place, the later count. */
export function topDiagnoses(data: Figures | null, section: Section): Map<string, number> {
  const out = new Map<string, number>();
  for (const n of ORDINALS) {
    out.set(asText(data, `${section}第${n}多诊断名`), asInt(data, `${section}第${n}多诊断数`));
  }
  return out;
}

/** The year the summary is of: the report's figures are of 2024, whatever today's date. */
export const SUMMARY_YEAR = 2024;
