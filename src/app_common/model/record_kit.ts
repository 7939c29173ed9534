// The one record kit: a record is declared as a field list, and the kit gives it, once for all records,
// the strict reader `fromJson`, the builder `create`, the writer `toJson`, the printed form and its
// equality (by value or by identity).
//
//   export class RoleList extends defineRecord('RoleList', { roleId: F.text(), roleName: F.text() }, 'value') {}
//   RoleList.fromJson({ roleId: '7' }).toString()   // "RoleList(roleId: 7, roleName: )"
//
// A record class may add methods and getters, never instance fields or its own constructor: the kit
// freezes (value records) or seals (assignable records) each instance once its fields are set.

import type { Field, FieldKind, RecordLike } from './field_kinds';
import {
  hashCombine,
  hashString,
  isJsonMap,
  type JsonMap,
  jsonTypeName,
  RecordTypeError,
} from './json_value';

/** Value records are immutable and compare by value; assignable records compare by identity. */
export type RecordKind = 'value' | 'assignable';

export type FieldList = { readonly [name: string]: Field<unknown> };

type ValueOf<X> = X extends Field<infer T> ? T : never;
type ReadonlyList<T> = T extends (infer E)[] ? readonly E[] : T;

export type ValueFields<S extends FieldList> = { readonly [K in keyof S]: ReadonlyList<ValueOf<S[K]>> };
export type AssignableFields<S extends FieldList> = { -readonly [K in keyof S]: ValueOf<S[K]> };
/** Named field values for `create`; a field left out (or undefined) takes its default. */
export type RecordInit<S extends FieldList> = { [K in keyof S]?: ReadonlyList<ValueOf<S[K]>> };

interface RecordMeta {
  readonly name: string;
  readonly kind: RecordKind;
  readonly entries: readonly (readonly [string, FieldKind<unknown>])[];
}

const META = Symbol('recordMeta');
/** Marks constructor values that were just read, so they need no private copy. */
const FRESH = Symbol('fresh');

function metaOf(record: object): RecordMeta {
  return (record.constructor as unknown as { [META]: RecordMeta })[META];
}

function fieldsOf(record: object): Record<string, unknown> {
  return record as Record<string, unknown>;
}

const identityHashes = new WeakMap<object, number>();
const valueHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** The methods every record has; the kit's classes derive from it. */
export abstract class RecordCore implements RecordLike {
  /** Value records: same record type and every field equal. Assignable records: the same object. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    const meta = metaOf(this);
    if (meta.kind === 'assignable') return false;
    if (!(other instanceof RecordCore) || other.constructor !== this.constructor) return false;
    const a = fieldsOf(this);
    const b = fieldsOf(other);
    return meta.entries.every(([key, kind]) => kind.equals(a[key], b[key]));
  }

  /** Equal records have equal hash codes: the record type and the fields in order (value records). */
  hashCode(): number {
    const meta = metaOf(this);
    const cache = meta.kind === 'value' ? valueHashes : identityHashes;
    let hash = cache.get(this);
    if (hash === undefined) {
      if (meta.kind === 'value') {
        const fields = fieldsOf(this);
        hash = meta.entries.reduce(
          (h, [key, kind]) => hashCombine(h, kind.hash(fields[key])),
          hashString(meta.name),
        );
      } else {
        hash = nextIdentityHash++;
      }
      cache.set(this, hash);
    }
    return hash;
  }

  /** Every field under its key, in declaration order, null values included. */
  toJson(): JsonMap {
    const fields = fieldsOf(this);
    const out: JsonMap = {};
    for (const [key, kind] of metaOf(this).entries) out[key] = kind.write(fields[key]);
    return out;
  }

  /** So that JSON.stringify of a record gives the same text as that of its `toJson()`. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /** "Name(field: value, ...)" in declaration order. */
  toString(): string {
    const meta = metaOf(this);
    const fields = fieldsOf(this);
    return `${meta.name}(${meta.entries.map(([key, kind]) => `${key}: ${kind.print(fields[key])}`).join(', ')})`;
  }
}

/** The empty marker base of the records that can be rows of the paging envelope. */
export abstract class BaseDomain extends RecordCore {
  // Makes the marker nominal: a record is a BaseDomain only when declared with it.
  declare protected readonly baseDomainMarker: true;
}

export interface RecordClass<S extends FieldList, I> {
  new (init?: RecordInit<S>): I;
  readonly prototype: I;
  readonly recordName: string;
  readonly recordKind: RecordKind;
  readonly recordFields: S;
  /** Reads a decoded JSON object; a present value of the wrong JSON type throws a RecordTypeError. */
  fromJson<T>(this: new (init?: RecordInit<S>) => T, json: unknown): T;
  /** Builds a record from named values; fields left out take their defaults. */
  create<T>(this: new (init?: RecordInit<S>) => T, init?: RecordInit<S>): T;
}

/** The named values of `create` for a record class. */
export type RecordInitOf<C> = C extends RecordClass<infer S, unknown> ? RecordInit<S> : never;

type Instance<S extends FieldList, K extends RecordKind, B> = (K extends 'value'
  ? ValueFields<S>
  : AssignableFields<S>) &
  (B extends typeof BaseDomain ? BaseDomain : RecordCore);

const RESERVED = new Set([
  'constructor',
  'equals',
  'hashCode',
  'toJson',
  'toJSON',
  'toString',
  'toLocaleString',
  'valueOf',
  'hasOwnProperty',
  'isPrototypeOf',
  'propertyIsEnumerable',
  '__proto__',
]);

/**
 * Declares a record type: its name (used by the printed form), its fields in declaration order (the
 * JSON keys are the field names), its kind and, for the rows of the paging envelope, `BaseDomain`.
 */
export function defineRecord<
  S extends FieldList,
  K extends RecordKind,
  B extends typeof BaseDomain | undefined = undefined,
>(name: string, fields: S, kind: K, base?: B): RecordClass<S, Instance<S, K, B>> {
  if (kind !== 'value' && kind !== 'assignable') throw new Error(`${name}: unknown record kind ${kind}`);
  if (base !== undefined && base !== BaseDomain)
    throw new Error(`${name}: a record derives only from BaseDomain`);
  const entries = Object.entries(fields).map(([key, field]) => {
    if (RESERVED.has(key)) throw new Error(`${name}: "${key}" cannot be a field name`);
    if (typeof field?.kind?.read !== 'function') throw new Error(`${name}.${key} is not a field (F.…())`);
    return [key, field.kind] as const;
  });
  const meta: RecordMeta = { name, kind, entries };
  const frozen = kind === 'value';
  const Base = (base ?? RecordCore) as abstract new () => RecordCore;

  class DeclaredRecord extends Base {
    static readonly [META] = meta;
    static readonly recordName = name;
    static readonly recordKind = kind;
    static readonly recordFields = fields;

    constructor(init?: { readonly [key: string]: unknown }, token?: typeof FRESH) {
      super();
      const self = fieldsOf(this);
      for (const [key, k] of entries) {
        const given = init?.[key];
        let value = given === undefined ? k.absent() : token === FRESH ? given : k.adopt(given);
        if (frozen) value = k.freeze(value);
        self[key] = value;
      }
      if (frozen) Object.freeze(this);
      else Object.seal(this);
    }

    static fromJson(json: unknown): DeclaredRecord {
      return new this(readFields(meta, json), FRESH);
    }

    static create(init?: { readonly [key: string]: unknown }): DeclaredRecord {
      return new this(init);
    }
  }
  Object.defineProperty(DeclaredRecord, 'name', { value: name });
  return DeclaredRecord as unknown as RecordClass<S, Instance<S, K, B>>;
}

function readFields(meta: RecordMeta, json: unknown): Record<string, unknown> {
  if (!isJsonMap(json)) throw new RecordTypeError('an object', jsonTypeName(json), [], meta.name);
  const values: Record<string, unknown> = {};
  for (const [key, kind] of meta.entries) {
    const raw = Object.hasOwn(json, key) ? json[key] : null;
    if (raw === null || raw === undefined) {
      values[key] = kind.absent();
      continue;
    }
    try {
      values[key] = kind.read(raw);
    } catch (e) {
      throw e instanceof RecordTypeError ? e.within(meta.name, key) : e;
    }
  }
  return values;
}
