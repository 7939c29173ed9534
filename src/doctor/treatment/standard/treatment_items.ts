// An order item (drug, inspection, lab test) is kept either as its JSON object (a stored plan) or as
// its record (a picker's or form's result). Every reader goes through the JSON text, so both forms read
// the same way.

import type { RecordLike } from '../../../app_common/model/field_kinds';
import type { JsonMap } from '../../../app_common/model/json_value';

export type TreatmentItem = JsonMap | RecordLike;

/** The item's JSON object (a copy), through its JSON text. */
export function itemJson(item: TreatmentItem): JsonMap {
  const value = typeof (item as RecordLike).toJson === 'function' ? (item as RecordLike).toJson() : item;
  return JSON.parse(JSON.stringify(value)) as JsonMap;
}

/** A record class of the kit: its instances are T. */
type ItemRecord<T> = (abstract new (...args: never[]) => T) & { fromJson(json: unknown): unknown };

/** The item read as the given record; throws the record kit's decoding error on a wrong kind. */
export function readItem<T>(item: TreatmentItem, type: ItemRecord<T>): T {
  return type.fromJson(itemJson(item)) as T;
}
