// The vibration facility: one pulse of a duration, or a pattern that repeats until cancelled.
// On the phone pulses go through Capacitor Haptics, in a browser through the Vibration API; where
// neither exists every call is a logged no-op.

import { Capacitor } from '@capacitor/core';
import { Haptics } from '@capacitor/haptics';
import { Log } from '../util/log';

export interface VibrationRequest {
  /** One pulse of this many milliseconds. */
  duration?: number;
  /** Milliseconds: off, on, off, on, ... */
  pattern?: number[];
  /** Index of the pattern step to repeat from; -1 or absent plays the pattern once. */
  repeat?: number;
  /** Passed to the platform unchanged where it takes intensities. */
  intensities?: number[];
}

export interface VibrationFacility {
  hasVibrator(): Promise<boolean>;
  vibrate(request: VibrationRequest): Promise<void>;
  /** Stops any vibration, also a repeating pattern. */
  cancel(): Promise<void>;
}

type Pulse = (ms: number) => void;

function browserPulse(): Pulse | null {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (typeof nav?.vibrate !== 'function') return null;
  return (ms) => {
    nav.vibrate(ms);
  };
}

/** Plays patterns with timers over a pulse primitive, so a repeat works the same on every platform. */
export class DeviceVibration implements VibrationFacility {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly pulse: () => Pulse | null = DeviceVibration.platformPulse) {}

  static platformPulse(): Pulse | null {
    if (Capacitor.isNativePlatform()) return (ms) => void Haptics.vibrate({ duration: ms }).catch(() => {});
    return browserPulse();
  }

  async hasVibrator(): Promise<boolean> {
    return this.pulse() !== null;
  }

  async vibrate(request: VibrationRequest): Promise<void> {
    const pulse = this.pulse();
    if (!pulse) {
      Log.d('设备不支持振动');
      return;
    }
    if (request.pattern && request.pattern.length > 0) {
      this.stopTimer();
      this.play(pulse, request.pattern, request.repeat ?? -1, 0);
      return;
    }
    if (request.duration && request.duration > 0) pulse(request.duration);
  }

  async cancel(): Promise<void> {
    this.stopTimer();
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (!Capacitor.isNativePlatform() && typeof nav?.vibrate === 'function') nav.vibrate(0);
  }

  private play(pulse: Pulse, pattern: number[], repeat: number, step: number): void {
    if (step >= pattern.length) {
      if (repeat < 0 || repeat >= pattern.length) {
        this.timer = null;
        return;
      }
      step = repeat;
    }
    const ms = Math.max(0, pattern[step]);
    // Even steps are pauses, odd steps vibrate.
    if (step % 2 === 1 && ms > 0) pulse(ms);
    this.timer = setTimeout(() => this.play(pulse, pattern, repeat, step + 1), ms);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

let facility: VibrationFacility = new DeviceVibration();

export function vibration(): VibrationFacility {
  return facility;
}

export function setVibration(next: VibrationFacility): void {
  facility = next;
}
