/** The Android build information the "deviceInfo" header describes. */
export interface AndroidBuildData {
  sdkInt: number;
  release: string;
  brand: string;
  device: string;
  display: string;
  manufacturer: string;
  model: string;
  supported32BitAbis: string[];
  supported64BitAbis: string[];
  supportedAbis: string[];
  isPhysicalDevice: boolean;
  id: string;
}

export interface DeviceInfoSource {
  androidBuildData(): Promise<AndroidBuildData>;
}

/** In a browser there is no Android build; the fields say what the browser can tell. */
export class BrowserDeviceInfo implements DeviceInfoSource {
  async androidBuildData(): Promise<AndroidBuildData> {
    // Outside a browser `navigator` may not exist; the user agent is then empty, the text fields
    // stay empty and `isPhysicalDevice` is false.
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    const ua = nav?.userAgent ?? '';
    const android = /Android\s([\d.]+)/.exec(ua);
    // Takes the text after the first semicolon following "Android", up to the next semicolon or
    // bracket. For "(Linux; Android 13; K)" the release is "13" and the model "K".
    const model = /Android[^;]*;\s*([^;)]+)/.exec(ua);
    return {
      sdkInt: 0,
      release: android?.[1] ?? '',
      brand: '',
      device: '',
      display: '',
      manufacturer: '',
      model: model?.[1]?.trim() ?? '',
      supported32BitAbis: [],
      supported64BitAbis: [],
      supportedAbis: [],
      isPhysicalDevice: /Mobi|Android/.test(ua),
      id: '',
    };
  }
}

let source: DeviceInfoSource = new BrowserDeviceInfo();

export function deviceInfoSource(): DeviceInfoSource {
  return source;
}

/**
 * Replaces the source for later `deviceInfoSource()` calls; a caller holding the old one keeps it.
 */
export function setDeviceInfoSource(next: DeviceInfoSource): void {
  source = next;
}
