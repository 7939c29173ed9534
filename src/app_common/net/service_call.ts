// The typed service call: a path, a body and the reader of the reply go in; a discriminated result comes
// out. The envelope's code is checked here once, so no caller tests `code !== 0` or reads a reply by hand.
//
//   const r = await ServiceCall.post('/hos/doctor/info', { doctorCode }, Reply.record(DoctorInfo));
//   if (r.kind === 'ok') show(r.value);
//   else if (r.kind === 'refused') Toast.show(r.msg);

import type { RecordLike } from '../model/field_kinds';
import { F, type Field } from '../model/field_kinds';
import { isJsonMap, type JsonMap, RecordTypeError } from '../model/json_value';
import { Log } from '../util/log';
import { NetUtil, withPathSegment } from './net_util';

/** The reply was accepted (code 0) and read. */
export interface ServiceOk<T> {
  readonly kind: 'ok';
  readonly value: T;
  readonly msg: string;
}

/** The server answered with a code other than 0; `reply` is the envelope for the codes that carry data. */
export interface ServiceRefused {
  readonly kind: 'refused';
  readonly code: number | null;
  readonly msg: string;
  readonly reply: JsonMap;
}

/** No usable reply: a transport failure (the client has shown its toast), 702, or a reply of the wrong shape. */
export interface ServiceFailed {
  readonly kind: 'failed';
  readonly reason: 'transport' | 'malformed';
}

export type ServiceResult<T> = ServiceOk<T> | ServiceRefused | ServiceFailed;

/** Reads an accepted envelope; throws a RecordTypeError when the reply does not have the expected shape. */
export interface ReplyReader<T> {
  read(envelope: JsonMap): T;
}

/** A record class of the kit: its instances are T. */
type RecordReader<T> = (abstract new (
  ...args: never[]
) => T) & {
  fromJson(json: unknown): unknown;
  readonly name: string;
};

function readRecord<T>(type: RecordReader<T>, json: unknown): T {
  return type.fromJson(json) as T;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

function codeOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value);
  return null;
}

export const Reply = {
  /** `data` ignored: only the code matters. */
  none: { read: () => null } as ReplyReader<null>,

  /** `data` as one record; a missing or null `data` is a reply of the wrong shape. */
  record<T>(type: RecordReader<T>): ReplyReader<T> {
    return {
      read: (envelope) => {
        const data = envelope.data;
        if (data === null || data === undefined) throw new RecordTypeError('an object', 'null', ['data']);
        return readRecord(type, data);
      },
    };
  },

  /** `data` as one record, or null when the server sent none. */
  optionalRecord<T>(type: RecordReader<T>): ReplyReader<T | null> {
    return {
      read: (envelope) => {
        const data = envelope.data;
        return data === null || data === undefined ? null : readRecord(type, data);
      },
    };
  },

  /** `data` as a list of records (none when absent); a row that does not read is left out and logged. */
  list<T>(type: RecordReader<T>): ReplyReader<readonly T[]> {
    return {
      read: (envelope) => {
        const data = envelope.data;
        if (data === null || data === undefined) return [];
        if (!Array.isArray(data)) throw new RecordTypeError('an array', typeof data, ['data']);
        const rows: T[] = [];
        for (const row of data) {
          try {
            rows.push(readRecord(type, row));
          } catch (e) {
            if (!(e instanceof RecordTypeError)) throw e;
            Log.e(`${type.name} 行解析失败：`, e.message);
          }
        }
        return rows;
      },
    };
  },

  /** `data` read by a field kind of the record kit (absent: the kind's default). */
  value<T>(field: Field<T>): ReplyReader<T> {
    return {
      read: (envelope) => {
        const data = envelope.data;
        return data === null || data === undefined ? field.kind.absent() : field.kind.read(data);
      },
    };
  },

  /** The whole envelope as a record: for replies that carry their figures beside `data`. */
  envelope<T extends RecordLike>(type: RecordReader<T>): ReplyReader<T> {
    return { read: (envelope) => readRecord(type, envelope) };
  },

  /** A count in `data`: a JSON number cut to a whole number, anything else 0. */
  count: {
    read: (envelope) => {
      const v = envelope.data;
      return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
    },
  } as ReplyReader<number>,

  /** `data` as text ("" when absent). */
  text: { read: (envelope) => F.text().kind.read(envelope.data ?? '') } as ReplyReader<string>,
};

/** Turns what the HTTP client gave into a result; exported for the callers that post by other means. */
export function resultOf<T>(body: unknown, reader: ReplyReader<T>, path = ''): ServiceResult<T> {
  if (body === null || body === undefined) return { kind: 'failed', reason: 'transport' };
  if (!isJsonMap(body)) {
    Log.e('接口返回格式错误：', path);
    return { kind: 'failed', reason: 'malformed' };
  }
  const code = codeOf(body.code);
  const msg = textOf(body.msg);
  if (code !== 0) return { kind: 'refused', code, msg, reply: body };
  try {
    return { kind: 'ok', value: reader.read(body), msg };
  } catch (e) {
    if (!(e instanceof RecordTypeError)) throw e;
    Log.e(`接口返回格式错误：${path}`, e.message);
    return { kind: 'failed', reason: 'malformed' };
  }
}

export const ServiceCall = {
  /** POSTs `body` as JSON to `path` (relative to the service address, or a full address). */
  async post<T>(path: string, body: JsonMap, reader: ReplyReader<T>): Promise<ServiceResult<T>> {
    return resultOf(await NetUtil.postJson(path, body), reader, path);
  },

  /**
   * POSTs to `path` followed by `code` as its last segment. A code that cannot be one segment ("", "."
   * or "..") sends nothing and gives a failure, as a reply that never came.
   */
  async postTo<T>(
    path: string,
    code: string | null | undefined,
    body: JsonMap,
    reader: ReplyReader<T>,
  ): Promise<ServiceResult<T>> {
    const url = withPathSegment(path, code);
    if (url === null) {
      Log.d(`路径编号无效，未发送请求：${path}`);
      return { kind: 'failed', reason: 'transport' };
    }
    return ServiceCall.post(url, body, reader);
  },

  /** GETs `path`. */
  async get<T>(path: string, reader: ReplyReader<T>): Promise<ServiceResult<T>> {
    return resultOf(await NetUtil.getJson(path), reader, path);
  },
};

/** The value of an accepted reply, or `fallback` for any other result. */
export function valueOr<T>(result: ServiceResult<T>, fallback: T): T {
  return result.kind === 'ok' ? result.value : fallback;
}
