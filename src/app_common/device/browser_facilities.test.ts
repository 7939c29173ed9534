/*
 * Checks three browser-side device classes without real hardware: vibration through a recorded
 * pulse function, the host channel through a mocked `window.open`, and permissions through a
 * stubbed `navigator`. Each test builds its own instance, and the hook below restores timers and
 * stubbed globals between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserAndroidHostChannel } from './android_host_channel';
import { BrowserPermissions } from './permissions';
import { DeviceVibration } from './vibration';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('DeviceVibration', () => {
  it('plays off-on steps and repeats from the given step until cancelled', async () => {
    // Must come before `start` is read: the fake clock also drives `Date.now()`, which makes the
    // pulse times exact.
    vi.useFakeTimers();
    const pulses: [number, number][] = [];
    const v = new DeviceVibration(() => (ms) => pulses.push([Date.now(), ms]));
    const start = Date.now();
    // The steps alternate off and on, starting with off. One round lasts 2000 ms with pulses at
    // 500 and 1500, and `repeat: 0` restarts at the first step, giving 2500 and 3500. Stopping at
    // 4100 falls before the next pulse at 4500.
    await v.vibrate({ pattern: [500, 500, 500, 500], repeat: 0, intensities: [1, 10] });
    await vi.advanceTimersByTimeAsync(4100);
    expect(pulses.map(([t, ms]) => [t - start, ms])).toEqual([
      [500, 500],
      [1500, 500],
      [2500, 500],
      [3500, 500],
    ]);
    await v.cancel();
    // Without the cancel, this stretch up to 9100 ms would add the pulses due at 4500, 5500 and so
    // on.
    await vi.advanceTimersByTimeAsync(5000);
    expect(pulses).toHaveLength(4);
  });

  it('a single pulse; without a vibrator every call is a no-op', async () => {
    const pulses: number[] = [];
    await new DeviceVibration(() => (ms) => pulses.push(ms)).vibrate({ duration: 300 });
    expect(pulses).toEqual([300]);
    // A source that gives null stands for a device with no vibrator; `vibrate` must then resolve,
    // not reject.
    const none = new DeviceVibration(() => null);
    expect(await none.hasVibrator()).toBe(false);
    await expect(none.vibrate({ duration: 300 })).resolves.toBeUndefined();
  });
});

describe('BrowserAndroidHostChannel', () => {
  it('backDesktop is a no-op that answers false', async () => {
    expect(await new BrowserAndroidHostChannel().backDesktop()).toBe(false);
  });

  it('installApk opens a package address and refuses anything else', async () => {
    const opened: unknown[] = [];
    vi.spyOn(window, 'open').mockImplementation((...args) => {
      opened.push(args[0]);
      return null;
    });
    const channel = new BrowserAndroidHostChannel();
    await channel.installApk('https://update.example.com/update/app.apk');
    await expect(channel.installApk('javascript:alert(1)')).rejects.toThrow('not a package address');
    expect(opened).toEqual(['https://update.example.com/update/app.apk']);
  });
});

describe('BrowserPermissions', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('a browser state %s counts as %s; kinds the browser lacks count as granted', async (state, status) => {
    // Replaces the whole `navigator`, so a property left out here, such as `geolocation`, does not
    // exist for the class under test.
    vi.stubGlobal('navigator', {
      permissions: { query: async () => ({ state }) },
      mediaDevices: { getUserMedia: async () => ({ getTracks: () => [] }) },
    });
    const p = new BrowserPermissions();
    expect(await p.status('camera')).toBe(status);
    expect(await p.status('storage')).toBe('granted');
    expect(await p.status('phone')).toBe('granted');
    expect(await p.status('location')).toBe('granted'); // no geolocation here
  });

  it('without the Permissions API the outcome of its own prompt counts', async () => {
    // Read by the stub on each prompt, so flipping it later changes the user's reply for the same
    // instance.
    let allow = false;
    vi.stubGlobal('navigator', {
      mediaDevices: {
        getUserMedia: async () => {
          if (!allow) throw new DOMException('no', 'NotAllowedError');
          return { getTracks: () => [{ stop() {} }] };
        },
      },
    });
    const p = new BrowserPermissions();
    expect(await p.request(['camera', 'microphone'])).toEqual({ camera: 'denied', microphone: 'denied' });
    allow = true;
    // An earlier refusal must not stick: the same instance asks again and reports the new outcome.
    expect(await p.request(['camera'])).toEqual({ camera: 'granted' });
  });
});
