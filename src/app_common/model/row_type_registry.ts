// The record types that can be rows of the paging envelope. Each row record registers itself in its
// own module, so a type is known as soon as the code that names it is loaded.

import type { JsonMap } from './json_value';
import { BaseDomain } from './record_kit';

/** A row record class: a record deriving from `BaseDomain`, with its reader. */
export type RowType<T extends BaseDomain = BaseDomain> = abstract new (...args: never) => T;
export type RowReader<T> = (json: JsonMap) => T;

const readers = new Map<RowType, RowReader<BaseDomain>>();

export const RowTypeRegistry = {
  /** Makes `type` a row type of the paging envelope; its rows are read by `type.fromJson`. */
  register<T extends BaseDomain>(type: RowType<T> & { fromJson(json: unknown): T }): void {
    if (!(type.prototype instanceof BaseDomain))
      throw new Error(`${type.name} does not derive from BaseDomain`);
    readers.set(type, (json) => type.fromJson(json));
  },

  /** The reader of the rows of `type` (that exact class), or undefined when it is not registered. */
  readerFor<T extends BaseDomain>(type: RowType<T>): RowReader<T> | undefined {
    return readers.get(type) as RowReader<T> | undefined;
  },
};
