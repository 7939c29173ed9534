// The installed package: its id (the Android application id) and version name.

import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface PackageInfo {
  packageName: string;
  version: string;
}

export interface PackageInfoSource {
  packageInfo(): Promise<PackageInfo>;
}

/** The application id the Android wrapper is built with. */
export const APP_PACKAGE_ID = 'com.ostraval.doctor';

/** On the phone Capacitor's App plugin knows the package; in a browser it is this build's. */
export class CapacitorPackageInfo implements PackageInfoSource {
  async packageInfo(): Promise<PackageInfo> {
    if (Capacitor.isNativePlatform()) {
      const info = await App.getInfo();
      return { packageName: info.id, version: info.version };
    }
    return { packageName: APP_PACKAGE_ID, version: __APP_VERSION__ };
  }
}

let source: PackageInfoSource = new CapacitorPackageInfo();

export function packageInfoSource(): PackageInfoSource {
  return source;
}

export function setPackageInfoSource(next: PackageInfoSource): void {
  source = next;
}
