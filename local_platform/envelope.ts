// The reply envelope of the hospital services: {code, msg, data}, code 0 being success.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** One reply envelope; `data` and any extra members hold plain JSON values. */
export type Envelope = { code: number } & Record<string, unknown>;

export const CODE_OK = 0;
export const CODE_LOGIN_EXPIRED = 702;
export const LOGIN_EXPIRED_MSG = '登录信息已失效';

/** Success; `extra` adds members beside `code` (paged replies carry `totalCount` there, for one). */
export function ok(data: unknown = null, extra: Record<string, unknown> = {}): Envelope {
  return { code: CODE_OK, msg: '', data, ...extra };
}

/** Failure with its text in `msg`, as most services answer. */
export function fail(code: number, msg: string, extra: Record<string, unknown> = {}): Envelope {
  return { code, msg, data: null, ...extra };
}

/** Failure with its text in `message`: the login service and the hospital clinic service answer so. */
export function failWithMessage(
  code: number,
  message: string,
  extra: Record<string, unknown> = {},
): Envelope {
  return { code, message, data: null, ...extra };
}

export function loginExpired(): Envelope {
  return { code: CODE_LOGIN_EXPIRED, msg: LOGIN_EXPIRED_MSG };
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A text member of a request body, "" when absent or not a text. */
export function textOf(body: unknown, key: string): string {
  if (!isJsonObject(body)) return '';
  const v = body[key];
  return typeof v === 'string' ? v : '';
}
