// The address of the map service's route navigation page: its URI root (a setting) and the query the
// service reads, every value percent-encoded.

import { mapUriRoot } from '../../../app_common/config/settings';

/** "longitude,latitude", or "" when either is blank. */
export function mapPoint(longitude: unknown, latitude: unknown): string {
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim());
  const lng = text(longitude);
  const lat = text(latitude);
  return lng === '' || lat === '' ? '' : `${lng},${lat}`;
}

export function mapNavigationAddress(from: string, to: string, mode: string): string {
  const e = encodeURIComponent;
  return (
    `${mapUriRoot()}/navigation?from=${e(from)}&to=${e(to)}&mode=${e(mode)}` +
    '&policy=1&src=mypage&coordinate=gaode&callnative=0'
  );
}
