// Where the safety sheet reads the nurse's fix and asks for the location permission: the one location
// of the open nursing order, reached here in one place.

import type { BuildContext } from '../../../app_common/navigation/route';
import { ChangeNotifier, type Listener } from '../../../app_common/state/change_notifier';
import { createNurseLocation, type LocationFix, type NurseLocation } from '../location/nurse_location';

/** What the sheet uses of the order's location. */
export type SecureLocation = Pick<
  NurseLocation,
  'lastLocation' | 'initAmap' | 'checkPersmission' | 'permissionGranted' | 'subscribe'
>;

let location: SecureLocation | null = null;

/** The order's location (made once). */
export function secureLocation(_context: BuildContext | null): SecureLocation {
  location ??= createNurseLocation();
  return location;
}

/** Tests: a fake location; null makes the next use take the app's again. */
export function setSecureLocation(next: SecureLocation | null): void {
  location = next;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The fix's address; "" when it has none. */
export function addressOf(fix: LocationFix): string {
  return text(fix.address);
}

export function cityCodeOf(fix: LocationFix): string {
  return text(fix.cityCode);
}

/** Where the alarm says the nurse is: the address, else the coordinates ("longitude,latitude"), else "". */
export function alarmPlaceOf(fix: LocationFix): string {
  const address = addressOf(fix);
  if (address !== '') return address;
  const lng = text(fix.longitude);
  const lat = text(fix.latitude);
  return lng !== '' && lat !== '' ? `${lng},${lat}` : '';
}

/** The location's fixes as a notifier, for the one notifier hook: it follows the location only while
 *  someone listens, so a closed sheet leaves no subscription behind. */
export class SecureFixNotifier extends ChangeNotifier {
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly location: SecureLocation) {
    super();
  }

  get address(): string {
    return addressOf(this.location.lastLocation);
  }

  override addListener(listener: Listener): void {
    super.addListener(listener);
    this.unsubscribe ??= this.location.subscribe(() => this.notifyListeners());
  }

  override removeListener(listener: Listener): void {
    super.removeListener(listener);
    if (this.hasListeners) return;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}
