// One workbench tile. Every field may be absent; the page to open and the check to run instead are
// kept as they are (a view and a function are not JSON, so the written map holds them unchanged).

import { F, type Field } from '../../../app_common/model/field_kinds';
import type { JsonValue } from '../../../app_common/model/json_value';
import { defineRecord } from '../../../app_common/model/record_kit';

/** A field holding a value that is not JSON (a view, a function), null when absent. */
function opaque<T>(): Field<T | null> {
  return F.custom<T | null>({
    read: (json) => json as unknown as T,
    write: (v) => (v ?? null) as unknown as JsonValue,
    absent: () => null,
    print: (v) => (v === null ? 'null' : typeof v === 'function' ? 'Closure' : 'Instance'),
    equals: (a, b) => a === b,
    hash: () => 0,
  });
}

/** Runs instead of opening the tile's page (for example a signature check first). */
export type TileCheck = () => Promise<unknown>;

export class GridViewItemModel extends defineRecord(
  'GridViewItemModel',
  {
    /** An address with "http", or a file name under "assets/". */
    image: F.optText(),
    /** 0xAARRGGBB; set by some tile pages, read by no view. */
    color: F.optInt(),
    /** Icon width in design px. */
    width: F.optInt(),
    height: F.optInt(),
    label: F.optText(),
    /** The badge; none or 0 shows no badge. */
    count: F.optInt(),
    /** Only shown tiles make it into a grid. */
    show: F.bool().nullable(),
    /** The page a tap opens (an empty placeholder for functions not yet available). */
    routeSettings: opaque<unknown>(),
    role: F.optText(),
    receiveType: F.optText(),
    checkFun: opaque<TileCheck>(),
    /** A second line under the label. */
    desc: F.optText(),
  },
  'assignable',
) {}
