// Runtime permissions of the platform: status, request and the way to the system settings.
// In a browser camera, microphone and location go through the Permissions API and the media and
// geolocation prompts; kinds the browser does not have count as granted.

import { Log } from '../util/log';
import { deviceInfoSource } from './device_info';

export type PermissionKind = 'camera' | 'microphone' | 'location' | 'photos' | 'storage' | 'phone';

/** `denied`: not granted, may still be asked; `permanentlyDenied`: the platform will not ask again. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface PermissionFacility {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks for all kinds at once (the system dialogs) and answers each one's status afterwards. */
  request(kinds: readonly PermissionKind[]): Promise<Record<string, PermissionStatus>>;
  /** Whether the phone's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** The Android SDK level; 0 where there is none. */
  sdkInt(): Promise<number>;
  openAppSettings(): Promise<void>;
  openLocationSettings(): Promise<void>;
}

type BrowserQueried = 'camera' | 'microphone' | 'geolocation';

const QUERY_NAME: Partial<Record<PermissionKind, BrowserQueried>> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
};

function statusOf(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  // A browser that says "denied" no longer shows its prompt: only its site settings can change it.
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

export class BrowserPermissions implements PermissionFacility {
  /** Outcomes of this page's own prompts, for browsers that cannot be queried. */
  private readonly asked = new Map<PermissionKind, PermissionStatus>();

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    const name = QUERY_NAME[kind];
    if (!name || !this.has(kind)) return 'granted';
    try {
      if (typeof navigator.permissions?.query === 'function')
        return statusOf((await navigator.permissions.query({ name: name as PermissionName })).state);
    } catch {
      // This browser cannot be queried for the kind; what its prompt said last counts.
    }
    return this.asked.get(kind) ?? 'denied';
  }

  async request(kinds: readonly PermissionKind[]): Promise<Record<string, PermissionStatus>> {
    const video = kinds.includes('camera') && this.has('camera');
    const audio = kinds.includes('microphone') && this.has('microphone');
    if (video || audio) await this.askMedia(video, audio);
    if (kinds.includes('location') && this.has('location')) await this.askLocation();
    const out: Record<string, PermissionStatus> = {};
    for (const kind of kinds) out[kind] = await this.status(kind);
    return out;
  }

  /** Whether the browser has the facility the kind guards at all. */
  private has(kind: PermissionKind): boolean {
    if (typeof navigator === 'undefined') return false;
    if (kind === 'camera' || kind === 'microphone')
      return typeof navigator.mediaDevices?.getUserMedia === 'function';
    if (kind === 'location') return 'geolocation' in navigator;
    return false;
  }

  private async askMedia(video: boolean, audio: boolean): Promise<void> {
    let outcome: PermissionStatus = 'granted';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video, audio });
      for (const track of stream.getTracks()) track.stop();
    } catch (e) {
      outcome = 'denied';
      Log.d('媒体权限请求未通过：', e instanceof Error ? e.name : e);
    }
    if (video) this.asked.set('camera', outcome);
    if (audio) this.asked.set('microphone', outcome);
  }

  private askLocation(): Promise<void> {
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => {
          this.asked.set('location', 'granted');
          resolve();
        },
        (e) => {
          if (e.code === e.PERMISSION_DENIED) this.asked.set('location', 'denied');
          resolve();
        },
        { timeout: 30000, maximumAge: Number.POSITIVE_INFINITY },
      );
    });
  }

  /** A browser cannot tell whether the phone's location service is on; its prompt covers both. */
  async isLocationServiceEnabled(): Promise<boolean> {
    return true;
  }

  async sdkInt(): Promise<number> {
    return (await deviceInfoSource().androidBuildData()).sdkInt;
  }

  async openAppSettings(): Promise<void> {
    Log.d('浏览器中无法打开应用设置，请在浏览器的网站设置中修改权限');
  }

  async openLocationSettings(): Promise<void> {
    Log.d('浏览器中无法打开定位设置');
  }
}

let facility: PermissionFacility = new BrowserPermissions();

export function permissionFacility(): PermissionFacility {
  return facility;
}

export function setPermissionFacility(next: PermissionFacility): void {
  facility = next;
}
