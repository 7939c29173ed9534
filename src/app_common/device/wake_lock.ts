// The screen wake lock: the screen stays on during a call. On the phone and in a browser through
// @capacitor-community/keep-awake (its web layer is the Screen Wake Lock API); where the facility is
// missing or refuses, a call is a logged no-op. `held` is what the app asked for and got.

import { KeepAwake, type KeepAwakePlugin } from '@capacitor-community/keep-awake';
import { Log } from '../util/log';

export interface WakeLockFacility {
  /** Keeps the screen on; true when the lock is held afterwards. */
  enable(): Promise<boolean>;
  /** Lets the screen sleep again. */
  disable(): Promise<void>;
  /** Whether the app holds the lock now. */
  held(): boolean;
}

export class KeepAwakeWakeLock implements WakeLockFacility {
  private holding = false;

  constructor(
    private readonly plugin: Pick<KeepAwakePlugin, 'isSupported' | 'keepAwake' | 'allowSleep'> = KeepAwake,
  ) {}

  async enable(): Promise<boolean> {
    try {
      if (!(await this.plugin.isSupported()).isSupported) {
        Log.d('设备不支持屏幕常亮');
        return false;
      }
      await this.plugin.keepAwake();
      this.holding = true;
    } catch (e) {
      Log.d('屏幕常亮失败', String(e));
    }
    return this.holding;
  }

  async disable(): Promise<void> {
    if (!this.holding) return;
    this.holding = false;
    try {
      await this.plugin.allowSleep();
    } catch (e) {
      Log.d('取消屏幕常亮失败', String(e));
    }
  }

  held(): boolean {
    return this.holding;
  }
}

let facility: WakeLockFacility = new KeepAwakeWakeLock();

export function wakeLock(): WakeLockFacility {
  return facility;
}

export function setWakeLock(next: WakeLockFacility): void {
  facility = next;
}
