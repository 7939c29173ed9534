// Test helper: what a record read from an empty object writes back, given its field names in table order.

import { expect } from 'vitest';
import type { JsonMap, JsonValue } from '../../app_common/model/json_value';

/**
 * Reads `{}` with `fromJson` and checks that `toJson` writes exactly the keys of `names` (blank-separated,
 * in order), each as "" unless `others` gives its default.
 */
export function expectEmptyRead(
  type: { fromJson(json: unknown): { toJson(): JsonMap } },
  names: string,
  others: Record<string, JsonValue> = {},
): void {
  const keys = names.trim().split(/\s+/);
  const json = type.fromJson({}).toJson();
  expect(Object.keys(json)).toEqual(keys);
  expect(json).toEqual(Object.fromEntries(keys.map((k) => [k, k in others ? others[k] : ''])));
  for (const k of Object.keys(others)) expect(keys).toContain(k);
}
