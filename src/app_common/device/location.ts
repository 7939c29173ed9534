// The device's position: one reading at a time, through @capacitor/geolocation (the browser's
// Geolocation API on the web). The permission and the location service's switch go through the
// permission facility; this module only reads where the device is.

import { Geolocation, type GeolocationPlugin } from '@capacitor/geolocation';

export interface DevicePosition {
  readonly longitude: number;
  readonly latitude: number;
  /** Metres. */
  readonly accuracy: number;
  /** Milliseconds since the epoch. */
  readonly time: number;
}

export interface DeviceLocation {
  /** Where the device is now; rejects when it cannot tell (no permission, no signal, time-out). */
  current(options: { highAccuracy: boolean; timeoutMs: number }): Promise<DevicePosition>;
}

export class CapacitorDeviceLocation implements DeviceLocation {
  constructor(private readonly plugin: Pick<GeolocationPlugin, 'getCurrentPosition'> = Geolocation) {}

  async current(options: { highAccuracy: boolean; timeoutMs: number }): Promise<DevicePosition> {
    const p = await this.plugin.getCurrentPosition({
      enableHighAccuracy: options.highAccuracy,
      timeout: options.timeoutMs,
      // Every reading is a fresh one: a cached position would report a place already left.
      maximumAge: 0,
    });
    return {
      longitude: p.coords.longitude,
      latitude: p.coords.latitude,
      accuracy: p.coords.accuracy,
      time: p.timestamp,
    };
  }
}

let facility: DeviceLocation = new CapacitorDeviceLocation();

export function deviceLocation(): DeviceLocation {
  return facility;
}

export function setDeviceLocation(next: DeviceLocation): void {
  facility = next;
}
