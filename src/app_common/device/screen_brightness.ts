// The screen brightness, 0 to 1. On the phone through @capacitor-community/screen-brightness (the app's
// window brightness); a browser cannot set the screen's, so there the level is remembered for the
// process and the views that offer the setting show it themselves (`shownLevel`, as a filter).

import { Capacitor } from '@capacitor/core';
import { ScreenBrightness, type ScreenBrightnessPlugin } from '@capacitor-community/screen-brightness';
import { ChangeNotifier } from '../state/change_notifier';
import { Log } from '../util/log';

export interface ScreenBrightnessFacility extends ChangeNotifier {
  /** The level now. */
  read(): Promise<number>;
  /** Sets the level (limited to 0 to 1); a refusal changes nothing. */
  set(level: number): Promise<void>;
  /** The level a view must show itself; null where the device applies it. */
  shownLevel(): number | null;
}

const clamp = (v: number) => Math.min(1, Math.max(0, v));

/** The phone's window brightness. */
export class PluginScreenBrightness extends ChangeNotifier implements ScreenBrightnessFacility {
  /** What the app set last; the plugin answers -1 while the app has set nothing. */
  private lastSet: number | null = null;

  constructor(private readonly plugin: ScreenBrightnessPlugin = ScreenBrightness) {
    super();
  }

  async read(): Promise<number> {
    try {
      const { brightness } = await this.plugin.getBrightness();
      // Unchanged by the app: the system level is not told, so a drag starts from the middle.
      if (brightness < 0) return this.lastSet ?? 0.5;
      return clamp(brightness);
    } catch (e) {
      Log.d('读取屏幕亮度失败', String(e));
      return this.lastSet ?? 0.5;
    }
  }

  async set(level: number): Promise<void> {
    const v = clamp(level);
    try {
      await this.plugin.setBrightness({ brightness: v });
      this.lastSet = v;
    } catch (e) {
      Log.d('设置屏幕亮度失败', String(e));
    }
  }

  shownLevel(): number | null {
    return null;
  }
}

/** A browser's stand-in: a remembered level, full at first. */
export class RememberedScreenBrightness extends ChangeNotifier implements ScreenBrightnessFacility {
  private level = 1;

  async read(): Promise<number> {
    return this.level;
  }

  async set(level: number): Promise<void> {
    const v = clamp(level);
    if (v === this.level) return;
    this.level = v;
    this.notifyListeners();
  }

  shownLevel(): number | null {
    return this.level;
  }
}

let facility: ScreenBrightnessFacility | null = null;

export function screenBrightness(): ScreenBrightnessFacility {
  facility ??= Capacitor.isNativePlatform() ? new PluginScreenBrightness() : new RememberedScreenBrightness();
  return facility;
}

export function setScreenBrightness(next: ScreenBrightnessFacility): void {
  facility = next;
}
