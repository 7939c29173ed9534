// The item lists of a composition hold records and their JSON objects side by side; every reader
// takes an element through its JSON text and back through the record's reader, so both read alike.

import type { JsonMap } from '../../../app_common/model/json_value';

/** A record class of the kit: its instances are T. */
export type ItemReader<T> = (abstract new (
  ...args: never[]
) => T) & {
  fromJson(json: unknown): unknown;
};

/** The element as its record; throws the record kit's error when it does not read. */
export function readItemElement<T>(type: ItemReader<T>, element: unknown): T {
  const json =
    element !== null &&
    typeof element === 'object' &&
    'toJson' in element &&
    typeof element.toJson === 'function'
      ? (element.toJson() as JsonMap)
      : element;
  const copy: unknown = JSON.parse(JSON.stringify(json ?? null));
  return type.fromJson(copy) as T;
}

/** The elements that read, in order; an undecodable one is left out. */
export function readItemElements<T>(type: ItemReader<T>, elements: readonly unknown[]): T[] {
  const out: T[] = [];
  for (const e of elements) {
    try {
      out.push(readItemElement(type, e));
    } catch {
      // An element that does not read is left out.
    }
  }
  return out;
}
