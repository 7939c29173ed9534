// The places a nurse's status change takes from the latest fix: the departure's, the arrival's, the
// finish's, and the track point of every step after the acceptance.

import type { JsonMap } from '../../app_common/model/json_value';
import type { LocationFix } from './location/nurse_location';

const given = (v: unknown): string | number => (typeof v === 'string' || typeof v === 'number' ? v : '');

/** The keys a status change takes from the latest fix. */
export function placesOf(fix: LocationFix, status: string): JsonMap {
  const places: JsonMap = {};
  const address = given(fix.address);
  if (status === '30') {
    places.setOutAddress = address;
    places.setOutLongitude = given(fix.longitude);
    places.setOutLatitude = given(fix.latitude);
  }
  const longitude = given(fix.longitude);
  const latitude = given(fix.latitude);
  if (status !== '10' && status !== '20' && longitude !== '' && latitude !== '')
    places.rajectoryCoordinateSet = JSON.stringify([longitude, latitude]);
  if (status === '40') places.arriveAddress = address;
  if (status === '50') places.finishAddress = address;
  return places;
}
