// The travelled track of the home-nursing visits: every report adds its point to each task it names,
// in the order the reports arrive; and the reverse geocoding of the location vendor's stand-in.

import { fail, ok } from '../envelope';
import { defineRoutes, type RouteContext } from '../router';
import type { PlatformStore } from '../store';
import { doctorCodeOf } from './workbench';

export interface TrackPoint {
  longitude: number;
  latitude: number;
  /** Who reported it. */
  nurseCode: string;
  /** Arrival order over all reports. */
  seq: number;
}

export interface TrackBook {
  points: Record<string, TrackPoint[]>;
  arrivals: number;
}

export function trackBook(store: PlatformStore): TrackBook {
  store.data.nursingTrack ??= { points: {}, arrivals: 0 };
  return store.data.nursingTrack;
}

/** [longitude, latitude] from the report's JSON text; null when it is not such a pair. */
export function coordinatePair(text: unknown): [number, number] | null {
  if (typeof text !== 'string') return null;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(v) || v.length !== 2) return null;
  const [lng, lat] = v.map(Number);
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90)
    return null;
  return [lng, lat];
}

function addRajectorySet(ctx: RouteContext) {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const codes = body.recordCode;
  if (!Array.isArray(codes) || codes.length === 0 || !codes.every((c) => typeof c === 'string' && c !== ''))
    return fail(500, 'recordCode 参数错误');
  const pair = coordinatePair(body.rajectoryCoordinateSet);
  if (!pair) return fail(500, 'rajectoryCoordinateSet 参数错误');
  const book = trackBook(ctx.store);
  const seq = ++book.arrivals;
  const nurseCode = doctorCodeOf(ctx);
  for (const code of codes as string[]) {
    book.points[code] ??= [];
    book.points[code].push({ longitude: pair[0], latitude: pair[1], nurseCode, seq });
  }
  return ok(null);
}

export const nursingTrackRoutes = defineRoutes([
  { service: 'doctor', path: '/hos/nurseExecute/addRajectorySet', handler: addRajectorySet },
]);

/** The stand-in's reverse geocoding, in the vendor's web service form: a place name made from the point. */
export function reverseGeocode(location: string): Record<string, unknown> {
  const [lng, lat] = location.split(',').map(Number);
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return { status: '0', info: 'INVALID_PARAMS' };
  return {
    status: '1',
    info: 'OK',
    regeocode: {
      formatted_address: `浙江省杭州市西湖区文三路${Math.round(Math.abs(lng * lat * 10)) % 900}号`,
      addressComponent: { province: '浙江省', city: '杭州市', citycode: '0571', adcode: '330106' },
    },
  };
}
