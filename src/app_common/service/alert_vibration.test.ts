import { describe, expect, it, vi } from 'vitest';
import { pushBaseForEachTest } from '../../test_support/push/push_test_support';
import { InitThirdPluginInfo } from './init_third_plugin_info';

const base = pushBaseForEachTest();

describe('incoming-call vibration', () => {
  it('vibrates the repeating pattern and stops it after 60 seconds; a second call restarts the window', async () => {
    vi.useFakeTimers();
    await InitThirdPluginInfo.videoVibration();
    expect(base.fakes.vibration.requests).toEqual([
      { pattern: [500, 500, 500, 500], repeat: 0, intensities: [1, 10] },
    ]);
    await vi.advanceTimersByTimeAsync(30_000);
    await InitThirdPluginInfo.videoVibration();
    const cancelsAfterRestart = base.fakes.vibration.cancels;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(base.fakes.vibration.cancels).toBe(cancelsAfterRestart);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(base.fakes.vibration.cancels).toBe(cancelsAfterRestart + 1);
    expect(InitThirdPluginInfo.vibrationTimer).toBeNull();
  });

  it('does nothing without a vibrator, and cancelVibrationTimer stops a running one', async () => {
    base.fakes.vibration.hasOne = false;
    await InitThirdPluginInfo.videoVibration();
    expect(base.fakes.vibration.requests).toEqual([]);
    base.fakes.vibration.hasOne = true;
    await InitThirdPluginInfo.videoVibration();
    InitThirdPluginInfo.cancelVibrationTimer();
    expect(InitThirdPluginInfo.vibrationTimer).toBeNull();
    expect(base.fakes.vibration.cancels).toBeGreaterThan(0);
  });
});
