// What the open nursing order needs of the one location client of the app: the latest fix (for the
// status changes' places, the map link and the safety sheet), the permission checks, and the tracked
// list of departed, unfinished tasks whose track every fix reports.

import type { BuildContext } from '../../../app_common/navigation/route';

/** A fix as the location service delivers it; the keys read are these four. */
export interface LocationFix {
  readonly longitude?: number | string;
  readonly latitude?: number | string;
  readonly address?: string;
  readonly cityCode?: string;
  readonly [key: string]: unknown;
}

export interface NurseLocation {
  /** The latest fix; empty until the first one. */
  readonly lastLocation: LocationFix;
  /** Whether the device's location service was on at the last check. */
  readonly locationServiceEnabled: boolean;
  /** The answer of the last permission check made when tracking was started. */
  readonly locationGranted: boolean;
  /** Starts tracking as far as the permission allows. */
  initAmap(context: BuildContext): Promise<void>;
  /** Records whether the service is on and asks for the permission; whether it was granted. */
  checkPersmission(context: BuildContext): Promise<boolean>;
  /** The permission's present state, asking nothing. */
  permissionGranted(): Promise<boolean>;
  /** Adds a departed task to the tracked list (no duplicates, departure order). */
  track(recordCode: string): void;
  /** Takes a task off the tracked list; the client stops when the list is then empty. */
  untrack(recordCode: string): void;
  /** Stops the client at once (sign-out). */
  stop(): void;
  /** Told of every new fix and check; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** Inert until the tracker is installed: no fix, nothing tracked. */
class NoLocation implements NurseLocation {
  readonly lastLocation: LocationFix = {};
  readonly locationServiceEnabled = true;
  readonly locationGranted = false;
  async initAmap(): Promise<void> {}
  async checkPersmission(): Promise<boolean> {
    return false;
  }
  async permissionGranted(): Promise<boolean> {
    return false;
  }
  track(): void {}
  untrack(): void {}
  stop(): void {}
  subscribe(): () => void {
    return () => {};
  }
}

let factory: () => NurseLocation = () => new NoLocation();
let shared: NurseLocation | null = null;

/** The app's one location client (the order state and the safety sheet share it). */
export function createNurseLocation(): NurseLocation {
  shared ??= factory();
  return shared;
}

/** Installs the real tracker's maker (and tests' fakes); the next use makes a new client. */
export function setNurseLocationFactory(make: () => NurseLocation): void {
  factory = make;
  shared = null;
}
