/*
 * Checks both brightness implementations directly: the remembered level used in a browser, and the
 * plugin-backed one against a fake plugin whose stored level stands for the window's.
 */
import { describe, expect, it, vi } from 'vitest';
import { PluginScreenBrightness, RememberedScreenBrightness } from './screen_brightness';

describe('screen brightness', () => {
  it('in a browser remembers the level, limited to 0 to 1, shows it and notifies on a change', async () => {
    const b = new RememberedScreenBrightness();
    const heard = vi.fn();
    b.addListener(heard);
    expect([await b.read(), b.shownLevel()]).toEqual([1, 1]);
    // 1.2 is limited to 1, which is already the level, so no listener is called.
    await b.set(1.2);
    expect(heard).not.toHaveBeenCalled();
    await b.set(0.4);
    // -3 becomes 0; with 0.4 before it, that makes two changes and two notifications.
    await b.set(-3);
    expect([await b.read(), b.shownLevel(), heard.mock.calls.length]).toEqual([0, 0, 2]);
  });

  it('on the phone sets the window brightness and reads the middle until the app set one', async () => {
    let current = -1;
    const plugin = {
      getBrightness: vi.fn(async () => ({ brightness: current })),
      setBrightness: vi.fn(async ({ brightness }: { brightness: number }) => {
        if (brightness === 0.9) throw new Error('refused');
        current = brightness;
      }),
    };
    const b = new PluginScreenBrightness(plugin);
    expect([await b.read(), b.shownLevel()]).toEqual([0.5, null]);
    await b.set(0.3);
    expect(await b.read()).toBe(0.3);
    await b.set(0.9);
    expect(await b.read()).toBe(0.3);
    // When reading fails, the last level set successfully, 0.3, is the answer, not the refused
    // 0.9.
    plugin.getBrightness.mockRejectedValueOnce(new Error('gone'));
    expect(await b.read()).toBe(0.3);
  });
});
