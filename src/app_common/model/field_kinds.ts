// The field kinds of the records: how each kind reads, writes, prints, compares and hashes its value.
// Readers are strict: a present value of the wrong JSON type fails, and numbers are never parsed from text.

import { REDACTED } from '../util/log';
import {
  copyJson,
  freezeJson,
  hashBool,
  hashCombine,
  hashNumber,
  hashString,
  isFiniteNumber,
  isJsonMap,
  type JsonMap,
  type JsonValue,
  jsonEquals,
  jsonHash,
  printJson,
  RecordTypeError,
  typeMismatch,
} from './json_value';

/** What every record instance offers (implemented once by the record kit). */
export interface RecordLike {
  equals(other: unknown): boolean;
  hashCode(): number;
  toJson(): JsonMap;
  toString(): string;
}

/** A record class, as nested-record and list-of-records fields take it. */
export type RecordType<T extends RecordLike = RecordLike> = (abstract new (
  ...args: never
) => T) & {
  readonly recordName: string;
  fromJson(json: unknown): unknown;
};

/** The behaviour of one field kind. `read` only ever sees a present, non-null value. */
export interface FieldKind<T> {
  read(json: unknown): T;
  write(value: T): JsonValue;
  print(value: T): string;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  /** The field's value when the key is absent or null; a fresh value at every call. */
  absent(): T;
  /** A private copy of a value given to `create`, so the record never shares a caller's list. */
  adopt(value: T): T;
  /** Makes a value read-only in place (for value records). */
  freeze(value: T): T;
}

/** A custom kind: `read`, `write` and `absent` are required, the rest work on the written JSON form. */
export interface CustomKind<T> {
  /** Reads a present, non-null value; call `typeMismatch(expected, json)` on a wrong type. */
  read(json: unknown): T;
  write(value: T): JsonValue;
  absent(): T;
  print?(value: T): string;
  equals?(a: T, b: T): boolean;
  hash?(value: T): number;
  adopt?(value: T): T;
  freeze?(value: T): T;
}

/** One declared field: a kind plus the modifiers applied to it. */
export class Field<T> {
  constructor(readonly kind: FieldKind<T>) {}

  /** Absent or null reads as null; the value may be null. */
  nullable(): Field<T | null> {
    const k = this.kind;
    return new Field<T | null>({
      read: (json) => k.read(json),
      write: (v) => (v === null ? null : k.write(v)),
      print: (v) => (v === null ? 'null' : k.print(v)),
      equals: (a, b) => (a === null || b === null ? a === b : k.equals(a, b)),
      hash: (v) => (v === null ? 0 : k.hash(v)),
      absent: () => null,
      adopt: (v) => (v === null ? null : k.adopt(v)),
      freeze: (v) => (v === null ? null : k.freeze(v)),
    });
  }

  /** Another value when the key is absent or null: a value, or a function making a fresh one. */
  withDefault(value: NonNullable<T> | (() => NonNullable<T>)): Field<NonNullable<T>> {
    const k = this.kind as FieldKind<NonNullable<T>>;
    const absent =
      typeof value === 'function' ? (value as () => NonNullable<T>) : () => k.adopt(value as NonNullable<T>);
    return new Field({ ...k, absent });
  }

  /** The printed form shows a mask in place of the value (passwords and the like). */
  hidden(): Field<T> {
    return new Field({ ...this.kind, print: () => REDACTED });
  }
}

const same = <T>(v: T): T => v;
const strictEquals = <T>(a: T, b: T): boolean => a === b;

function scalar<T extends string | number | boolean>(
  accepts: (json: unknown) => json is T,
  expected: string,
  absent: T,
  hash: (v: T) => number,
  convert: (v: T) => T = same,
  print: (v: T) => string = String,
): Field<T> {
  return new Field<T>({
    read: (json) => (accepts(json) ? convert(json) : typeMismatch(expected, json)),
    write: same,
    print,
    equals: strictEquals,
    hash,
    absent: () => absent,
    adopt: same,
    freeze: same,
  });
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/** Cut toward zero; `|| 0` turns the -0 of Math.trunc(-0.5) into 0. */
const toInt = (v: number): number => Math.trunc(v) || 0;

/** Shortest decimal form with at least one digit after the point: 0.0, 4.0, 4.5. */
export function printReal(v: number): string {
  const text = String(v);
  return Number.isInteger(v) && !text.includes('e') ? `${text}.0` : text;
}

function listOf<E>(element: FieldKind<E>): Field<E[]> {
  return new Field<E[]>({
    read: (json) => {
      if (!Array.isArray(json)) return typeMismatch('an array', json);
      return json.map((item, i) => {
        try {
          return element.read(item);
        } catch (e) {
          throw e instanceof RecordTypeError ? e.at(i) : e;
        }
      });
    },
    write: (v) => v.map((e) => element.write(e)),
    print: (v) => `[${v.map((e) => element.print(e)).join(', ')}]`,
    equals: (a, b) => a.length === b.length && a.every((e, i) => element.equals(e, b[i])),
    hash: (v) => v.reduce((h, e) => hashCombine(h, element.hash(e)), 1),
    absent: () => [],
    adopt: (v) => v.map((e) => element.adopt(e)),
    freeze: (v) => Object.freeze(v) as E[],
  });
}

function recordKind<T extends RecordLike>(type: RecordType<T>): FieldKind<T> {
  return {
    read: (json) => type.fromJson(json) as T,
    write: (v) => v.toJson(),
    print: (v) => v.toString(),
    equals: (a, b) => a.equals(b),
    hash: (v) => v.hashCode(),
    absent: () => {
      throw new Error(`${type.recordName} has no default`);
    },
    // Nested records are shared, not copied: holders of an assignable record all see its changes.
    adopt: same,
    freeze: same,
  };
}

const jsonKind: FieldKind<JsonValue> = {
  read: copyJson,
  write: copyJson,
  print: printJson,
  equals: jsonEquals,
  hash: jsonHash,
  absent: () => null,
  adopt: copyJson,
  freeze: freezeJson,
};

/** The field kinds. Every kind but `custom` needs no arguments beyond the record class of nested records. */
export const F = {
  /** A string; "" when absent. */
  text: (): Field<string> => scalar(isString, 'a string', '', hashString),
  /** A string or null. */
  optText: (): Field<string | null> => F.text().nullable(),
  /** A number cut toward zero (2.9 → 2, -2.5 → -2); 0 when absent. */
  int: (): Field<number> => scalar(isFiniteNumber, 'a number', 0, hashNumber, toInt),
  /** An integer or null. */
  optInt: (): Field<number | null> => F.int().nullable(),
  /** A number, printed with a fractional digit (4 → 4.0); 0.0 when absent. */
  real: (): Field<number> => scalar(isFiniteNumber, 'a number', 0, hashNumber, same, printReal),
  /** A real or null. */
  optReal: (): Field<number | null> => F.real().nullable(),
  /** true or false; false when absent. */
  bool: (): Field<boolean> => scalar(isBool, 'true or false', false, hashBool),
  /** An array of strings; empty when absent. */
  texts: (): Field<string[]> => listOf(F.text().kind),
  /** An array of objects, each read by `type.fromJson`; empty when absent. */
  list: <T extends RecordLike>(type: RecordType<T>): Field<T[]> => listOf(recordKind(type)),
  /** An object read by `type.fromJson`; null when absent. */
  record: <T extends RecordLike>(type: RecordType<T>): Field<T | null> =>
    new Field(recordKind(type)).nullable(),
  /** A JSON object kept as a plain map; null when absent (`.withDefault(() => ({}))` for an empty map). */
  map: (): Field<JsonMap | null> =>
    new Field<JsonMap>({
      ...(jsonKind as FieldKind<JsonMap>),
      read: (json) => (isJsonMap(json) ? (copyJson(json) as JsonMap) : typeMismatch('an object', json)),
    }).nullable(),
  /** Any JSON value, kept as it came (compared deeply); null when absent. */
  any: (): Field<JsonValue> => new Field(jsonKind),
  /** A kind with its own reader and writer. */
  custom: <T>(def: CustomKind<T>): Field<T> =>
    new Field<T>({
      read: def.read,
      write: def.write,
      absent: def.absent,
      print: def.print ?? ((v) => printJson(def.write(v))),
      equals: def.equals ?? ((a, b) => jsonEquals(def.write(a), def.write(b))),
      hash: def.hash ?? ((v) => jsonHash(def.write(v))),
      adopt: def.adopt ?? same,
      freeze: def.freeze ?? same,
    }),
};
