// Reading one page of a paged list from a reply: the rows and the two counts, in the reply shapes the
// services answer ({data: [...]} or {data: {data: [...]}} or {data: {list: [...]}}, counts at the top
// level or inside data, as numbers or as texts).

import { isJsonMap } from '../model/json_value';

export interface ListPage {
  rows: readonly unknown[];
  totalPage: number;
  totalCount: number;
}

/** A whole number, or its decimal text; null for anything else. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

const present = (v: unknown): boolean => v !== undefined && v !== null;

function count(reply: Readonly<Record<string, unknown>>, data: unknown, key: string): unknown {
  if (present(reply[key])) return reply[key];
  return isJsonMap(data) ? data[key] : undefined;
}

/** The page of a successful reply; null when the reply has another shape. */
export function readListPage(reply: Readonly<Record<string, unknown>>): ListPage | null {
  const data = reply.data;
  let rows: unknown;
  if (Array.isArray(data)) rows = data;
  else if (isJsonMap(data)) rows = Array.isArray(data.data) ? data.data : data.list;
  if (!Array.isArray(rows)) return null;
  const totalPage = wholeNumber(count(reply, data, 'totalPage'));
  if (totalPage === null) return null;
  const rawCount = count(reply, data, 'totalCount');
  const totalCount = present(rawCount) ? wholeNumber(rawCount) : 0;
  if (totalCount === null) return null;
  return { rows, totalPage, totalCount };
}
