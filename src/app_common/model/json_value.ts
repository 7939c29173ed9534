// JSON values as the records see them, and the deep helpers (copy, equality, hash, printed form) that
// the field kinds share.

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;
export type JsonMap = { [key: string]: JsonValue };

/** Where a reader found a value of the wrong JSON type: the outermost record and the path inside it. */
export class RecordTypeError extends TypeError {
  override name = 'RecordTypeError';

  constructor(
    /** What the field accepts, as "a string", "a number", "an array", ... */
    readonly expected: string,
    /** The JSON type that was found (never the value itself: it may be a secret). */
    readonly actual: string,
    /** Field names and array positions from the record down to the faulty value. */
    readonly path: readonly (string | number)[] = [],
    readonly record = '',
  ) {
    super(`${record}${formatPath(path)}: expected ${expected}, got ${actual}`);
  }

  /** The same error one step further out (a field name or an array position). */
  at(step: string | number): RecordTypeError {
    return new RecordTypeError(this.expected, this.actual, [step, ...this.path], this.record);
  }

  /** The same error as seen from `record`, inside its field `step`. */
  within(record: string, step?: string | number): RecordTypeError {
    const path = step === undefined ? this.path : [step, ...this.path];
    return new RecordTypeError(this.expected, this.actual, path, record);
  }
}

function formatPath(path: readonly (string | number)[]): string {
  return path.map((s) => (typeof s === 'number' ? `[${s}]` : `.${s}`)).join('');
}

/** Throws the type error of a value that is not what a reader accepts. */
export function typeMismatch(expected: string, value: unknown): never {
  throw new RecordTypeError(expected, jsonTypeName(value));
}

/** The JSON type of a value, for error texts. */
export function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'object') return isJsonMap(value) ? 'object' : (value.constructor?.name ?? 'object');
  return typeof value;
}

/** A plain object as JSON decoding produces it (not an array, not a class instance). */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A private copy of a JSON value; fails on anything that is not JSON. Keys are copied as data, so a
 * "__proto__" key stays a key. */
export function copyJson(value: unknown): JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (isFiniteNumber(value)) return value;
  if (Array.isArray(value)) return value.map((v, i) => copyAt(v, i));
  if (isJsonMap(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, copyAt(v, k)]));
  return typeMismatch('a JSON value', value);
}

function copyAt(value: unknown, step: string | number): JsonValue {
  try {
    return copyJson(value);
  } catch (e) {
    throw e instanceof RecordTypeError ? e.at(step) : e;
  }
}

/** Freezes a JSON value at every depth, in place. */
export function freezeJson<T extends JsonValue>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    for (const v of Object.values(value)) freezeJson(v);
    Object.freeze(value);
  }
  return value;
}

export function jsonEquals(a: JsonValue, b: JsonValue): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((v, i) => jsonEquals(v, b[i]));
  }
  if (isJsonMap(a) && isJsonMap(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((k) => Object.hasOwn(b, k) && jsonEquals(a[k], b[k]))
    );
  }
  return false;
}

export function jsonHash(value: JsonValue): number {
  if (value === null) return 0;
  if (typeof value === 'string') return hashString(value);
  if (typeof value === 'number') return hashNumber(value);
  if (typeof value === 'boolean') return hashBool(value);
  if (Array.isArray(value)) return value.reduce<number>((h, v) => hashCombine(h, jsonHash(v)), 1);
  // Members in any order give the same hash, as they compare equal.
  let h = 7;
  for (const [k, v] of Object.entries(value)) h = (h + (hashString(k) ^ jsonHash(v))) | 0;
  return h;
}

/** Printed form of a JSON value: texts bare, lists as [a, b], maps as {key: value}. */
export function printJson(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(printJson).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${printJson(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

export function hashCombine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

export function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

export function hashNumber(n: number): number {
  // 0 and -0 are equal, so they must hash alike; `| 0` maps both to 0.
  return Number.isInteger(n) && Math.abs(n) < 2 ** 31 ? n | 0 : hashString(String(n));
}

export function hashBool(b: boolean): number {
  return b ? 1231 : 1237;
}
