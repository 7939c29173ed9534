// What the open nursing order needs of the one location client of the app: the latest fix (for the
// status changes' places, the map link and the safety sheet), the permission checks, and the tracked
// list of departed, unfinished tasks whose track every fix reports.

import type { BuildContext } from '../../../app_common/navigation/route';
import { NurseTracker } from './nurse_tracker';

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

let factory: () => NurseLocation = () => new NurseTracker();
let made: NurseLocation | null = null;

/** The app's one location (made at the first call; the order state makes it at its construction). */
export function createNurseLocation(): NurseLocation {
  made ??= factory();
  return made;
}

/** The location the order state made; null before it was made. */
export function currentNurseLocation(): NurseLocation | null {
  return made;
}

/** Installs the tracker's maker (tests' fakes); the next `createNurseLocation` makes one anew. */
export function setNurseLocationFactory(make: () => NurseLocation): void {
  factory = make;
  made = null;
}
