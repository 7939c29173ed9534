// The map vendor's location client as this app uses it: the privacy consent, the API keys, the
// options, start and stop, and the stream of fixes (each a map as the vendor delivers it).

import type { LocationFix } from './nurse_location';

/** The vendor's option names and the values the visit's tracking gives them. */
export interface AmapLocationOption {
  readonly needAddress: boolean;
  readonly locationMode: 'hightAccuracy' | 'batterySaving' | 'deviceSensors';
  readonly geoLanguage: 'default' | 'zh' | 'en';
  readonly onceLocation: boolean;
  readonly locationInterval: number;
  readonly pausesLocationUpdatesAutomatically: boolean;
  readonly desiredAccuracy: 'best' | 'bestForNavigation' | 'nearestTenMeters' | 'hundredMeters';
  /** Metres. */
  readonly distanceFilter: number;
  readonly desiredLocationAccuracyAuthorizationMode: 'fullAccuracy' | 'reduceAccuracy';
  readonly fullAccuracyPurposeKey: string;
}

export interface AmapLocationClient {
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void;
  updatePrivacyAgree(hasAgree: boolean): void;
  setApiKey(androidKey: string, iosKey: string): void;
  setLocationOption(option: AmapLocationOption): void;
  startLocation(): void;
  stopLocation(): void;
  /** Subscribes to the fixes; gives the function that cancels the subscription. */
  onLocationChanged(listener: (fix: LocationFix) => void): () => void;
  /** Ends the client's connection with the service; a later start begins anew. */
  destroy(): void;
}
