/*
 * Checks KeepAwakeWakeLock against a counting fake of the plugin passed to its constructor, so no
 * real screen is involved. The cases compare what enable and held answer with how many keepAwake
 * and allowSleep calls got through.
 */
import { describe, expect, it } from 'vitest';
import { KeepAwakeWakeLock } from './wake_lock';

/** The plugin's three calls, counted; `supported` and `refuse` shape its answers. */
function plugin(supported: boolean, refuse = false) {
  const calls = { keep: 0, sleep: 0 };
  return {
    calls,
    isSupported: async () => ({ isSupported: supported }),
    keepAwake: async () => {
      // Counted before the refusal is thrown, so a refused request still shows as keep 1.
      calls.keep++;
      if (refuse) throw new Error('NotAllowedError');
    },
    allowSleep: async () => {
      calls.sleep++;
    },
  };
}

describe('wake lock', () => {
  it('holds the lock once the platform kept the screen on, and lets go of it once', async () => {
    const p = plugin(true);
    const lock = new KeepAwakeWakeLock(p);
    expect(await lock.enable()).toBe(true);
    expect(lock.held()).toBe(true);
    await lock.disable();
    expect(lock.held()).toBe(false);
    await lock.disable();
    expect(p.calls).toEqual({ keep: 1, sleep: 1 });
  });

  it.each<[string, ReturnType<typeof plugin>, number]>([
    ['the facility is missing', plugin(false), 0],
    ['the platform refuses', plugin(true, true), 1],
  ])('is a no-op that holds nothing when %s', async (_name, p, keeps) => {
    const lock = new KeepAwakeWakeLock(p);
    expect(await lock.enable()).toBe(false);
    expect(lock.held()).toBe(false);
    // With nothing held, disable returns before it reaches the plugin, which is why sleep stays 0
    // in both rows.
    await lock.disable();
    expect(p.calls).toEqual({ keep: keeps, sleep: 0 });
  });
});
