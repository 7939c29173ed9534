// Deployment settings. Every host is a build setting (VITE_* at build time); the defaults of the
// remote deployments are placeholders on the reserved ".invalid" domain, so a build that was not
// given real hosts can never reach a real server by accident.

type RuntimeOverrides = Partial<Record<keyof typeof defaults, string | number>>;

const defaults = {
  envIndex: 0,
  localWebHost: '127.0.0.1',
  localServiceHost: '127.0.0.1',
  prodBaseUrl: 'https://prod.hospital.invalid',
  devBaseUrl: 'https://dev.hospital.invalid',
  testBaseUrl: 'https://test.hospital.invalid',
  siteABaseUrl: 'https://site-a.hospital.invalid',
  siteBBaseUrl: 'https://site-b.hospital.invalid',
  devSocketHost: 'https://dev-socket.hospital.invalid',
  fileServerUrl: 'https://files.hospital.invalid',
  fetalMonitorProdUrl: 'https://fetal.hospital.invalid',
  fetalMonitorTestUrl: 'https://fetal-test.hospital.invalid:5555',
  testWebHost: 'https://test-web.hospital.invalid',
  updateServerUrl: 'https://update.hospital.invalid',
  ossFileServerUrl: 'https://oss.hospital.invalid',
  /** The about page's support telephone number; none unless the deployment gives one. */
  supportPhone: '',
  /** The operating company and its rights notice line, at the foot of the about page. */
  operatorName: '晴川诊互联网医院',
  rightsNotice: 'Copyright © 晴川诊 All Rights Reserved',
  connectTimeoutMs: 30000,
  receiveTimeoutMs: 30000,
  uploadTimeoutMs: 50000,
  /** The real-time service's app id (32 lowercase hexadecimal characters); see `rtcAppId`. */
  rtcAppId: '',
  /** How often the location client takes a fix during a visit. */
  locationIntervalMs: 60000,
  /** The location vendor's API keys of the build. */
  amapAndroidKey: '',
  amapIosKey: '',
  /** The map service's URI pages (route navigation); "" takes the environment's own. */
  mapUriRoot: '',
  /** The reverse geocoding service of the local location client; "" takes the environment's own. */
  geocodeRoot: '',
  /** The chart-image service's root; "" when the build has none (the app then draws its charts itself). */
  chartServiceUrl: '',
  /** The fetal-monitor service's report page (an outside page); "" takes the environment's own. */
  fetalMonitorPageUrl: '',
};

export type AppSettings = typeof defaults;

function fromBuild(): Partial<Record<keyof AppSettings, string>> {
  const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};
  const pick = (name: string) => (env[name] && env[name] !== '' ? env[name] : undefined);
  const out: Partial<Record<keyof AppSettings, string>> = {};
  const map: Record<keyof AppSettings, string> = {
    envIndex: 'VITE_ENV_INDEX',
    localWebHost: 'VITE_LOCAL_WEB_HOST',
    localServiceHost: 'VITE_LOCAL_SERVICE_HOST',
    prodBaseUrl: 'VITE_PROD_BASE_URL',
    devBaseUrl: 'VITE_DEV_BASE_URL',
    testBaseUrl: 'VITE_TEST_BASE_URL',
    siteABaseUrl: 'VITE_SITE_A_BASE_URL',
    siteBBaseUrl: 'VITE_SITE_B_BASE_URL',
    devSocketHost: 'VITE_DEV_SOCKET_HOST',
    fileServerUrl: 'VITE_FILE_SERVER_URL',
    fetalMonitorProdUrl: 'VITE_FETAL_MONITOR_PROD_URL',
    fetalMonitorTestUrl: 'VITE_FETAL_MONITOR_TEST_URL',
    testWebHost: 'VITE_TEST_WEB_HOST',
    updateServerUrl: 'VITE_UPDATE_SERVER_URL',
    ossFileServerUrl: 'VITE_OSS_FILE_SERVER_URL',
    supportPhone: 'VITE_SUPPORT_PHONE',
    operatorName: 'VITE_OPERATOR_NAME',
    rightsNotice: 'VITE_RIGHTS_NOTICE',
    connectTimeoutMs: 'VITE_CONNECT_TIMEOUT_MS',
    receiveTimeoutMs: 'VITE_RECEIVE_TIMEOUT_MS',
    uploadTimeoutMs: 'VITE_UPLOAD_TIMEOUT_MS',
    rtcAppId: 'VITE_RTC_APP_ID',
    locationIntervalMs: 'VITE_LOCATION_INTERVAL_MS',
    amapAndroidKey: 'VITE_AMAP_ANDROID_KEY',
    amapIosKey: 'VITE_AMAP_IOS_KEY',
    mapUriRoot: 'VITE_MAP_URI_ROOT',
    geocodeRoot: 'VITE_GEOCODE_ROOT',
    chartServiceUrl: 'VITE_CHART_SERVICE_URL',
    fetalMonitorPageUrl: 'VITE_FETAL_MONITOR_PAGE_URL',
  };
  for (const key of Object.keys(map) as (keyof AppSettings)[]) {
    const v = pick(map[key]);
    if (v !== undefined) out[key] = v;
  }
  return out;
}

function coerce(base: AppSettings, raw: Partial<Record<keyof AppSettings, string | number>>): AppSettings {
  const out = { ...base } as Record<string, string | number>;
  for (const [k, v] of Object.entries(raw)) {
    if (v === undefined || !(k in base)) continue;
    if (typeof base[k as keyof AppSettings] === 'number') {
      const n = Number(v);
      if (Number.isFinite(n)) out[k] = n;
    } else {
      out[k] = String(v);
    }
  }
  return out as unknown as AppSettings;
}

let current: AppSettings | null = null;

/** The settings in force: defaults, then build settings, then (outside release builds) test overrides. */
export function appSettings(): AppSettings {
  if (current) return current;
  let s = coerce(defaults, fromBuild());
  // End-to-end runs shorten time-outs through a page init script; a release build ignores it.
  const overrides = (globalThis as { __APP_SETTINGS__?: RuntimeOverrides }).__APP_SETTINGS__;
  if (overrides && s.envIndex !== 0) s = coerce(s, overrides);
  current = s;
  return s;
}

/** Tests only: replace some settings. */
export function overrideSettings(partial: Partial<AppSettings> | null): void {
  current = partial ? { ...appSettings(), ...partial } : null;
}

/** The app id of a LOCAL build that was given none: the local engine checks its form only. */
export const LOCAL_RTC_APP_ID = 'a3f19c0e5b7d4e2f8c6a1b9d0e7f3c25';

const LOCAL_ENV_INDEX = 2;

/** The real-time service's app id of this build; never logged. "" when a remote build was given none. */
export function rtcAppId(): string {
  const s = appSettings();
  if (s.rtcAppId !== '') return s.rtcAppId;
  return s.envIndex === LOCAL_ENV_INDEX ? LOCAL_RTC_APP_ID : '';
}

/**
 * Several local deployments run side by side (one per end-to-end worker), each shifted by a multiple of
 * 100 from the standard ports; the page served by one tells which by its own port.
 */
export function localPortOffset(pagePort: string | undefined = globalThis.location?.port): number {
  const n = Number(pagePort);
  if (!Number.isInteger(n) || n < 9999) return 0;
  const offset = n - 9999;
  return offset % 100 === 0 ? offset : 0;
}

/** The local web host of this build (local_platform's, with the page's port shift): also its file server. */
export function localWebRoot(s: AppSettings = appSettings()): string {
  return `http://${s.localWebHost}:${9999 + localPortOffset()}`;
}

/** The port of the local map service stand-in (an origin of its own, as the real service is). */
export const LOCAL_MAP_PORT = 9997;

const AMAP_URI_ROOT = 'https://uri.amap.com';

function localMapRoot(s: AppSettings): string | null {
  return s.envIndex === LOCAL_ENV_INDEX
    ? `http://${s.localWebHost}:${LOCAL_MAP_PORT + localPortOffset()}`
    : null;
}

/** The root of the map service's URI pages in force. */
export function mapUriRoot(): string {
  const s = appSettings();
  return s.mapUriRoot !== '' ? s.mapUriRoot : (localMapRoot(s) ?? AMAP_URI_ROOT);
}

/** The reverse geocoding root of the local location client; "" where the build has none. */
export function geocodeRoot(): string {
  const s = appSettings();
  return s.geocodeRoot !== '' ? s.geocodeRoot : (localMapRoot(s) ?? '');
}

/** The __APP_SETTINGS__ key that shortens the location interval (60000 ms) in end-to-end runs. */
export const LOCATION_INTERVAL_SETTING = 'locationIntervalMs' satisfies keyof AppSettings;

/** The fetal-monitor service's report page root in force; "" where the build has none. The local one is
 *  the outside-origin stand-in's. */
export function fetalMonitorPageRoot(): string {
  const s = appSettings();
  if (s.fetalMonitorPageUrl !== '') return s.fetalMonitorPageUrl;
  const local = localMapRoot(s);
  return local === null ? '' : `${local}/fetal`;
}
