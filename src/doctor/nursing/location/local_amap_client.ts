// The vendor's location client as a local implementation: a fix of the device's position every
// `locationInterval` (the first at once), passed on when it moved at least `distanceFilter` metres
// from the last one passed on, with the address and city code from the reverse geocoding stand-in
// ("" when it cannot be reached).

import { geocodeRoot } from '../../../app_common/config/settings';
import { type DevicePosition, deviceLocation } from '../../../app_common/device/location';
import { Log } from '../../../app_common/util/log';
import type { AmapLocationClient, AmapLocationOption } from './amap_location_client';
import type { LocationFix } from './nurse_location';

export interface Place {
  readonly address: string;
  readonly cityCode: string;
}

export type Geocoder = (longitude: number, latitude: number) => Promise<Place>;

const NO_PLACE: Place = { address: '', cityCode: '' };
const READ_TIMEOUT_MS = 15000;

/** The stand-in's reverse geocoding, in the vendor's web service form; "" for both when unreachable. */
export const geocodeThroughStandIn: Geocoder = async (longitude, latitude) => {
  const root = geocodeRoot();
  if (root === '') return NO_PLACE;
  try {
    const res = await fetch(
      `${root}/v3/geocode/regeo?location=${encodeURIComponent(`${longitude},${latitude}`)}`,
    );
    if (!res.ok) return NO_PLACE;
    const body = (await res.json()) as {
      regeocode?: { formatted_address?: unknown; addressComponent?: { citycode?: unknown } };
    };
    const address = body.regeocode?.formatted_address;
    const cityCode = body.regeocode?.addressComponent?.citycode;
    return {
      address: typeof address === 'string' ? address : '',
      cityCode: typeof cityCode === 'string' ? cityCode : '',
    };
  } catch (e) {
    Log.d('逆地理编码不可用：', String(e));
    return NO_PLACE;
  }
};

/** Metres between two positions (the haversine formula). */
export function distanceMetres(a: DevicePosition, b: DevicePosition): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

export class LocalAmapClient implements AmapLocationClient {
  private option: AmapLocationOption | null = null;
  private readonly listeners = new Set<(fix: LocationFix) => void>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private last: DevicePosition | null = null;
  /** Counts the starts: a reading begun before a stop or a restart is not delivered. */
  private run = 0;
  /**
   * The start whose reading is under way: a tick of it that comes meanwhile is skipped, so fixes keep
   * their order. A restart reads at once all the same (the older reading is not delivered).
   */
  private readingRun: number | null = null;

  constructor(private readonly geocode: Geocoder = geocodeThroughStandIn) {}

  updatePrivacyShow(_hasContains: boolean, _hasShow: boolean): void {}
  updatePrivacyAgree(_hasAgree: boolean): void {}
  setApiKey(_androidKey: string, _iosKey: string): void {}

  setLocationOption(option: AmapLocationOption): void {
    this.option = option;
  }

  startLocation(): void {
    this.halt();
    const option = this.option;
    if (!option) return;
    const run = ++this.run;
    this.last = null;
    void this.read(run, option);
    if (!option.onceLocation) {
      this.timer = setInterval(() => void this.read(run, option), option.locationInterval);
    }
  }

  stopLocation(): void {
    this.halt();
  }

  onLocationChanged(listener: (fix: LocationFix) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  destroy(): void {
    this.halt();
    this.listeners.clear();
  }

  private halt(): void {
    this.run++;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private async read(run: number, option: AmapLocationOption): Promise<void> {
    if (this.readingRun === run) return;
    this.readingRun = run;
    try {
      await this.readOnce(run, option);
    } finally {
      if (this.readingRun === run) this.readingRun = null;
    }
  }

  private async readOnce(run: number, option: AmapLocationOption): Promise<void> {
    let position: DevicePosition;
    try {
      position = await deviceLocation().current({
        highAccuracy: option.locationMode === 'hightAccuracy',
        timeoutMs: Math.min(option.locationInterval, READ_TIMEOUT_MS),
      });
    } catch (e) {
      Log.d('定位失败：', e instanceof Error ? e.message : String(e));
      return;
    }
    if (run !== this.run) return;
    if (this.last && distanceMetres(this.last, position) < option.distanceFilter) return;
    this.last = position;
    const place = option.needAddress ? await this.geocode(position.longitude, position.latitude) : NO_PLACE;
    if (run !== this.run) return;
    const fix: LocationFix = {
      longitude: position.longitude,
      latitude: position.latitude,
      accuracy: position.accuracy,
      locationTime: position.time,
      address: place.address,
      cityCode: place.cityCode,
    };
    for (const l of [...this.listeners]) l(fix);
  }
}
