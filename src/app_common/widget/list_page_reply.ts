// One page of a paged list as a typed reply: the rows read by their record, the page count and the row
// count. The services answer a page as {data: [...]} or {data: {data: [...]}} or {data: {list: [...]}},
// with the counts beside data or inside it, as numbers or as their decimal texts.

import { F } from '../model/field_kinds';
import { isJsonMap, type JsonMap, jsonTypeName, RecordTypeError, typeMismatch } from '../model/json_value';
import { defineRecord } from '../model/record_kit';
import { type ReplyReader, ServiceCall, type ServiceResult } from '../net/service_call';
import { Log } from '../util/log';

export interface ListPage<T> {
  rows: readonly T[];
  totalPage: number;
  totalCount: number;
}

/** Loads one page (from 1); `params` stand in for the list's own parameters for this one request. */
export type ListPageFetch<T> = (
  pageNum: number,
  params?: Readonly<Record<string, unknown>>,
) => Promise<ServiceResult<ListPage<T>>>;

/** The reader of one row (a record class of the kit). */
export interface RowReader<T> {
  fromJson(json: unknown): T;
}

/** A whole number or its decimal text; null when absent. */
const wholeNumber = F.custom<number | null>({
  read: (json) => {
    if (typeof json === 'number' && Number.isInteger(json)) return json;
    if (typeof json === 'string' && /^\s*[+-]?\d+\s*$/.test(json)) return Number.parseInt(json, 10);
    return typeMismatch('a whole number', json);
  },
  write: (v) => v,
  absent: () => null,
});

class PageFigures extends defineRecord(
  'PageFigures',
  { totalPage: wholeNumber, totalCount: wholeNumber },
  'value',
) {}

class NestedPage extends defineRecord(
  'NestedPage',
  { data: F.any(), list: F.any(), totalPage: wholeNumber, totalCount: wholeNumber },
  'value',
) {}

/** The page of an accepted envelope; a row that does not read is left out and logged with `label`. */
export function pageOf<T>(row: RowReader<T>, label = ''): ReplyReader<ListPage<T>> {
  return {
    read: (envelope) => {
      const top = PageFigures.fromJson(envelope);
      const data = envelope.data;
      const nested = isJsonMap(data) ? NestedPage.fromJson(data) : null;
      const raw = Array.isArray(data) ? data : Array.isArray(nested?.data) ? nested.data : nested?.list;
      if (!Array.isArray(raw)) throw new RecordTypeError('a list of rows', jsonTypeName(raw), ['data']);
      const totalPage = top.totalPage ?? nested?.totalPage ?? null;
      if (totalPage === null) throw new RecordTypeError('a page count', 'null', ['totalPage']);
      const rows: T[] = [];
      raw.forEach((json, i) => {
        try {
          rows.push(row.fromJson(json));
        } catch (e) {
          if (!(e instanceof RecordTypeError)) throw e;
          Log.d(`${label}===>第${i}行无法读取，已略过：`, e.message);
        }
      });
      return { rows, totalPage, totalCount: top.totalCount ?? nested?.totalCount ?? 0 };
    },
  };
}

export const ListPages = {
  /** The pages of a list at `path`: its parameters with "pageNum" and "pageSize", rows read by `row`. */
  post<T>(path: string, params: Readonly<JsonMap>, pageSize: number, row: RowReader<T>): ListPageFetch<T> {
    return async (pageNum, override) => {
      const body = { ...(override ?? params), pageNum, pageSize } as JsonMap;
      const result = await ServiceCall.post(path, body, pageOf<T>(row, path));
      if (result.kind === 'failed' && result.reason === 'transport') Log.d(`${path}===>`, '没有返回结果');
      return result;
    };
  },
};
