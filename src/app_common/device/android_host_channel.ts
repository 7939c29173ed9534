// The app's own method channel to the Android host, "android/back/desktop": move the app to the
// background, and start the system installer on a downloaded update package.

import { Capacitor, registerPlugin } from '@capacitor/core';
import { Log } from '../util/log';

export const ANDROID_HOST_CHANNEL = 'android/back/desktop';

export interface AndroidHostChannel {
  /** "backDesktop": true when the host moved the app's task to the background. */
  backDesktop(): Promise<boolean>;
  /** "installApk": starts the installer on the package at `path`. */
  installApk(path: string): Promise<void>;
}

interface HostPlugin {
  backDesktop(): Promise<{ value: boolean }>;
  installApk(options: { path: string }): Promise<void>;
}

/** The native side, registered by the Android wrapper under the channel's name. */
export class CapacitorAndroidHostChannel implements AndroidHostChannel {
  private readonly plugin = registerPlugin<HostPlugin>('AndroidBackDesktop');

  async backDesktop(): Promise<boolean> {
    return (await this.plugin.backDesktop()).value === true;
  }

  async installApk(path: string): Promise<void> {
    await this.plugin.installApk({ path });
  }
}

/** Only addresses the browser can fetch a package from; anything else (javascript:, data:) is refused. */
function isDownloadAddress(path: string): boolean {
  try {
    const url = new URL(path, window.location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'blob:';
  } catch {
    return false;
  }
}

/** A browser has no task to move; "installApk" opens the package's address so the user can install it. */
export class BrowserAndroidHostChannel implements AndroidHostChannel {
  async backDesktop(): Promise<boolean> {
    Log.d(`${ANDROID_HOST_CHANNEL} backDesktop: 浏览器中无此功能`);
    return false;
  }

  async installApk(path: string): Promise<void> {
    if (!isDownloadAddress(path)) throw new Error(`not a package address: ${path}`);
    window.open(path, '_blank', 'noopener');
  }
}

let channel: AndroidHostChannel | null = null;

export function androidHostChannel(): AndroidHostChannel {
  channel ??= Capacitor.isNativePlatform()
    ? new CapacitorAndroidHostChannel()
    : new BrowserAndroidHostChannel();
  return channel;
}

export function setAndroidHostChannel(next: AndroidHostChannel): void {
  channel = next;
}
