// Fakes of the visit tracking: a location client driven by the test, the device's switches and
// permission, the connectivity changes, and the track endpoint's replies.

import { HttpResponse, http } from 'msw';
import type { ConnectionStatus, ConnectivityFacility } from '../../app_common/device/connectivity';
import { setConnectivity } from '../../app_common/device/connectivity';
import { BrowserPermissions, setPermissionFacility } from '../../app_common/device/permissions';
import type { JsonMap } from '../../app_common/model/json_value';
import type {
  AmapLocationClient,
  AmapLocationOption,
} from '../../doctor/nursing/location/amap_location_client';
import type { LocationFix } from '../../doctor/nursing/location/nurse_location';
import { mswServer } from '../msw_server';

export const TRACK_URL = 'http://127.0.0.1:9082/ostraval-doctor/hos/nurseExecute/addRajectorySet';

export class FakeAmapClient implements AmapLocationClient {
  readonly calls: string[] = [];
  option: AmapLocationOption | null = null;
  private listeners = new Set<(fix: LocationFix) => void>();

  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void {
    this.calls.push(`privacyShow ${hasContains} ${hasShow}`);
  }
  updatePrivacyAgree(hasAgree: boolean): void {
    this.calls.push(`privacyAgree ${hasAgree}`);
  }
  setApiKey(): void {
    this.calls.push('apiKey');
  }
  setLocationOption(option: AmapLocationOption): void {
    this.option = option;
    this.calls.push('option');
  }
  startLocation(): void {
    this.calls.push('start');
  }
  stopLocation(): void {
    this.calls.push('stop');
  }
  onLocationChanged(listener: (fix: LocationFix) => void): () => void {
    this.calls.push('subscribe');
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  destroy(): void {
    this.calls.push('destroy');
    this.listeners.clear();
  }
  get subscribers(): number {
    return this.listeners.size;
  }
  /** Delivers a fix to the subscribers, as the vendor's stream does. */
  emit(fix: LocationFix): void {
    for (const l of [...this.listeners]) l(fix);
  }
}

/** Connectivity whose changes the test makes. */
export class FakeConnectivity implements ConnectivityFacility {
  private listeners = new Set<(s: ConnectionStatus) => void>();
  async status(): Promise<ConnectionStatus> {
    return { connected: true, kind: 'wifi' };
  }
  onChange(listener: (s: ConnectionStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  change(connected: boolean): void {
    for (const l of [...this.listeners]) l({ connected, kind: connected ? 'wifi' : 'none' });
  }
}

/** The location service on or off and the permission granted or not, asked of nobody. */
export function fakeLocationDevice(state: { serviceOn: boolean; granted: boolean }): void {
  class Device extends BrowserPermissions {
    override async status() {
      return state.granted ? ('granted' as const) : ('permanentlyDenied' as const);
    }
    override async isLocationServiceEnabled() {
      return state.serviceOn;
    }
  }
  setPermissionFacility(new Device());
}

export function installConnectivity(): FakeConnectivity {
  const c = new FakeConnectivity();
  setConnectivity(c);
  return c;
}

/** How the endpoint answers one report: an envelope, a text page, or a dropped connection (null). */
export type TrackReply = JsonMap | string | null;

/** Records every report's body and answers with `reply`. */
export function serveTrack(reply: (body: JsonMap, n: number) => TrackReply): JsonMap[] {
  const bodies: JsonMap[] = [];
  mswServer.use(
    http.post(TRACK_URL, async ({ request }) => {
      const body = (await request.json()) as JsonMap;
      bodies.push(body);
      const r = reply(body, bodies.length);
      if (r === null) return HttpResponse.error();
      if (typeof r === 'string') return new HttpResponse(r, { headers: { 'content-type': 'text/html' } });
      return HttpResponse.json(r as never);
    }),
  );
  return bodies;
}
