// The app's one location client during visits: the latest fix for the status changes, the map link and
// the safety sheet, and one track report per fix for every departed, unfinished task. The reports go
// through the never-lost queue; sign-out stops the client at once, and another user's sign-in forgets
// the tracked list and the queue of the nurse before.

import { appSettings } from '../../../app_common/config/settings';
import { connectivity } from '../../../app_common/device/connectivity';
import { permissionFacility } from '../../../app_common/device/permissions';
import type { BuildContext } from '../../../app_common/navigation/route';
import { type SessionService, SessionServices } from '../../../app_common/net/session_services';
import { SpUtil } from '../../../app_common/storage/sp_util';
import { Log } from '../../../app_common/util/log';
import { PermissionExtension, PermissionUtil } from '../../../app_common/util/permission_util';
import type { AmapLocationClient, AmapLocationOption } from './amap_location_client';
import { LocalAmapClient } from './local_amap_client';
import type { LocationFix, NurseLocation } from './nurse_location';
import { TrackMethod } from './track_method';
import { type SendOutcome, TrackQueue, type TrackReport } from './track_queue';

/** The departed, unfinished tasks, in the order of departure. */
export const TRACKED_LIST_KEY = 'nurseExecuteRecordKey';
/** The nurse the tracked list belongs to. */
export const TRACKED_OWNER_KEY = 'nurseExecuteRecordOwner';

export interface NurseTrackerDeps {
  client?: AmapLocationClient;
  send?: (report: TrackReport) => Promise<SendOutcome>;
  now?: () => number;
}

/** The tracked list as stored. */
export function trackedRecords(): string[] {
  return SpUtil.getStringList(TRACKED_LIST_KEY) ?? [];
}

function hasCoordinate(v: unknown): boolean {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');
}

function loginToken(): string {
  return SpUtil.getString('userTokenKey') ?? '';
}

export class NurseTracker implements NurseLocation, SessionService {
  lastLocation: LocationFix = {};
  locationServiceEnabled = true;
  locationGranted = false;
  private subscription: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly client: AmapLocationClient;
  private readonly now: () => number;
  readonly queue: TrackQueue;

  constructor(deps: NurseTrackerDeps = {}) {
    this.client = deps.client ?? new LocalAmapClient();
    this.now = deps.now ?? Date.now;
    this.queue = new TrackQueue({
      send: deps.send ?? ((r) => TrackMethod.addRajectorySet(r)),
      maySendFor: (owner) => SessionServices.userCode === owner && loginToken() !== '',
    });
    SessionServices.register(this);
    connectivity().onChange((s) => {
      if (s.connected) void this.queue.flush();
    });
    // Made after the sign-in (the order state loads with its first screen): apply it now.
    const user = SessionServices.userCode;
    if (user !== null) this.signedIn(user);
  }

  get tracking(): boolean {
    return this.subscription !== null;
  }

  async initAmap(context: BuildContext): Promise<void> {
    this.client.updatePrivacyShow(true, true);
    this.client.updatePrivacyAgree(true);
    const granted = await this.checkPersmission(context);
    this.locationGranted = granted;
    this.notify();
    if (!granted) return;
    const s = appSettings();
    this.client.setApiKey(s.amapAndroidKey, s.amapIosKey);
    this.subscription ??= this.client.onLocationChanged((fix) => this.onFix(fix));
    this.startLocation();
  }

  async checkPersmission(context: BuildContext): Promise<boolean> {
    const enabled = await permissionFacility().isLocationServiceEnabled();
    Log.d('serviceEnabled====>>>>', enabled);
    this.locationServiceEnabled = enabled;
    this.notify();
    return PermissionExtension.requestLocation(PermissionUtil.location, context);
  }

  async permissionGranted(): Promise<boolean> {
    return (await permissionFacility().status('location')) === 'granted';
  }

  startLocation(): void {
    this.setLocationOption();
    this.client.startLocation();
  }

  setLocationOption(): void {
    this.client.setLocationOption(this.locationOption());
  }

  locationOption(): AmapLocationOption {
    return {
      needAddress: true,
      locationMode: 'hightAccuracy',
      geoLanguage: 'default',
      onceLocation: false,
      locationInterval: appSettings().locationIntervalMs,
      pausesLocationUpdatesAutomatically: false,
      desiredAccuracy: 'best',
      distanceFilter: 1,
      desiredLocationAccuracyAuthorizationMode: 'fullAccuracy',
      fullAccuracyPurposeKey: 'AMapLocationScene',
    };
  }

  track(recordCode: string): void {
    const list = trackedRecords();
    if (!list.includes(recordCode)) SpUtil.putStringList(TRACKED_LIST_KEY, [...list, recordCode]);
    const user = SessionServices.userCode;
    if (user !== null) SpUtil.putString(TRACKED_OWNER_KEY, user);
  }

  /**
   * Takes a departed task off the list; the client stops when that emptied the list. A task that was
   * not tracked stops nothing: the client may be serving the safety sheet.
   */
  untrack(recordCode: string): void {
    const list = trackedRecords();
    if (!list.includes(recordCode)) return;
    const rest = list.filter((c) => c !== recordCode);
    SpUtil.putStringList(TRACKED_LIST_KEY, rest);
    if (rest.length === 0) this.stop();
  }

  stop(): void {
    this.subscription?.();
    this.subscription = null;
    this.client.destroy();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** One report when a task is tracked, the service was on and the fix has both coordinates. */
  reportLocation(): void {
    if (!this.locationServiceEnabled) return;
    const list = trackedRecords();
    if (list.length === 0) return;
    const { longitude, latitude } = this.lastLocation;
    if (!hasCoordinate(longitude) || !hasCoordinate(latitude)) return;
    if (loginToken() === '') {
      // Signed out since: nothing more is reported.
      this.stop();
      return;
    }
    const owner = SpUtil.getString(TRACKED_OWNER_KEY) ?? SessionServices.userCode ?? '';
    this.queue.add({
      owner,
      recordCode: list,
      rajectoryCoordinateSet: JSON.stringify([longitude, latitude]),
      madeAt: this.now(),
    });
    void this.queue.flush();
  }

  signedIn(userCode: string): void {
    const owner = SpUtil.getString(TRACKED_OWNER_KEY);
    if (owner !== null && owner !== userCode) {
      // Another nurse's visit: her list and reports are no business of this user.
      SpUtil.remove(TRACKED_LIST_KEY);
      SpUtil.remove(TRACKED_OWNER_KEY);
      this.stop();
    }
    this.queue.keepOnly(userCode);
    void this.queue.flush();
  }

  signedOut(): void {
    this.stop();
  }

  private onFix(fix: LocationFix): void {
    this.lastLocation = fix;
    Log.d('result====>>>>', fix);
    this.notify();
    this.reportLocation();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
