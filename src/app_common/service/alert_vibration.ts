// The vibrations that alert the staff member: one short one for a chat notice, and the repeating
// pattern of an incoming call that stops by itself after a minute.

import { vibration } from '../device/vibration';
import { Log, logFailure } from '../util/log';

const CALL_VIBRATION_MS = 60_000;
const CALL_PATTERN = [500, 500, 500, 500];
const INTENSITIES = [1, 10];

export class AlertVibration {
  static vibrationTimer: ReturnType<typeof setTimeout> | null = null;
  /** Bumped by every cancel, so a call vibration whose vibrator query is still open never starts. */
  private static run = 0;

  /** 300 ms, when the device has a vibrator. */
  static async once(): Promise<void> {
    try {
      if (await vibration().hasVibrator())
        await vibration().vibrate({ duration: 300, intensities: INTENSITIES });
    } catch (e) {
      Log.e('振动失败：', e);
    }
  }

  /** Vibrates the call pattern for up to 60 seconds; a second call restarts the window. */
  static async call(): Promise<void> {
    AlertVibration.cancel();
    const run = AlertVibration.run;
    const has = await vibration()
      .hasVibrator()
      .catch(() => false);
    if (!has || run !== AlertVibration.run) return;
    vibration()
      .vibrate({ pattern: CALL_PATTERN, repeat: 0, intensities: INTENSITIES })
      .catch(logFailure('振动失败：'));
    AlertVibration.vibrationTimer = setTimeout(() => {
      AlertVibration.vibrationTimer = null;
      vibration().cancel().catch(logFailure('停止振动失败：'));
    }, CALL_VIBRATION_MS);
  }

  /** Ends the call window and stops any vibration. */
  static cancel(): void {
    AlertVibration.run += 1;
    if (AlertVibration.vibrationTimer !== null) clearTimeout(AlertVibration.vibrationTimer);
    AlertVibration.vibrationTimer = null;
    vibration().cancel().catch(logFailure('停止振动失败：'));
  }
}
