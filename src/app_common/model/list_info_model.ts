// One page of typed rows with its paging counters. The rows are read by the reader registered for the
// row type; the counters and the other members of the page are checked by the record kit.

import { F } from './field_kinds';
import { isJsonMap, type JsonMap, jsonTypeName, RecordTypeError } from './json_value';
import { BaseDomain, defineRecord } from './record_kit';
import { type RowReader, type RowType, RowTypeRegistry } from './row_type_registry';

export const UNKNOWN_ROW_TYPE = 'listInfoModel convert error: data unKnow type';

// The members of a JSON page beside its rows; "pageSize", "code" and "msg" are checked, not kept.
class ListPageHead extends defineRecord(
  'ListInfoModel',
  {
    msg: F.optText(),
    code: F.int(),
    currPage: F.int(),
    totalPage: F.int(),
    pageSize: F.int(),
    totalCount: F.int(),
  },
  'value',
) {}

export interface ListInfoModelInit<T> {
  currPage?: number;
  totalPage?: number;
  totalCount?: number;
  data?: T[];
}

export class ListInfoModel<T extends BaseDomain = BaseDomain> {
  currPage: number;
  totalPage: number;
  totalCount: number;
  /** The rows loaded so far; states append the rows of the next page here. */
  data: T[];

  /** `new ListInfoModel()` is the empty page. */
  constructor({ currPage = 0, totalPage = 0, totalCount = 0, data = [] }: ListInfoModelInit<T> = {}) {
    this.currPage = currPage;
    this.totalPage = totalPage;
    this.totalCount = totalCount;
    this.data = data;
  }

  /**
   * Reads a JSON page whose rows stand in "data" (absent or null: no rows) as records of `type`, which
   * must be a registered row type once rows are present.
   */
  static fromJson<T extends BaseDomain = BaseDomain>(
    json: unknown,
    type: RowType<T> = BaseDomain as RowType<T>,
  ): ListInfoModel<T> {
    if (!isJsonMap(json)) throw new RecordTypeError('an object', jsonTypeName(json), [], 'ListInfoModel');
    const rows = json.data;
    const data =
      rows === null || rows === undefined
        ? []
        : inData(() => ListInfoModel.resultFromJsonForData(rows, type));
    const head = ListPageHead.fromJson(json);
    return new ListInfoModel<T>({
      currPage: head.currPage,
      totalPage: head.totalPage,
      totalCount: head.totalCount,
      data,
    });
  }

  /** Reads a list of JSON objects as records of the row type `type`, in order. */
  static resultFromJsonForData<T extends BaseDomain = BaseDomain>(
    list: unknown,
    type: RowType<T> = BaseDomain as RowType<T>,
  ): T[] {
    if (!Array.isArray(list)) throw new RecordTypeError('an array', jsonTypeName(list));
    const objects = list.map((item, i) => {
      if (!isJsonMap(item)) throw new RecordTypeError('an object', jsonTypeName(item), [i]);
      return item;
    });
    const reader = RowTypeRegistry.readerFor(type);
    if (reader === undefined) throw new Error(UNKNOWN_ROW_TYPE);
    return ListInfoModel.listJsonToModel(objects, reader);
  }

  /** Applies `reader` to every element, in order. */
  static listJsonToModel<T>(list: readonly JsonMap[], reader: RowReader<T>): T[] {
    return list.map((item, i) => {
      try {
        return reader(item);
      } catch (e) {
        throw e instanceof RecordTypeError ? e.at(i) : e;
      }
    });
  }
}

function inData<R>(read: () => R): R {
  try {
    return read();
  } catch (e) {
    throw e instanceof RecordTypeError ? e.within('ListInfoModel', 'data') : e;
  }
}
