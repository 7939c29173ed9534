/*
 * Installs a fake native bridge on Capacitor and on the window, then checks both channel
 * implementations against it. A call goes from the channel through Capacitor's plugin proxy into
 * the fake, which logs it in `calls` and replies with whatever `answer` currently holds, so a test
 * sets `answer` before it calls. The bridge has to be in place before the first channel is made,
 * because that is when the platform is chosen and the plugin registered.
 */
import { Capacitor } from '@capacitor/core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import {
  androidHostChannel,
  BrowserAndroidHostChannel,
  CapacitorAndroidHostChannel,
} from './android_host_channel';

// A fake of what the Android host injects into the web view: the bridge object that makes Capacitor
// take the page for Android, the headers of the native plugins, and the native call itself.
type NativeCall = { plugin: string; method: string; options: unknown };
type Answer = (call: NativeCall) => Promise<unknown>;

interface NativeBridge {
  PluginHeaders?: { name: string; methods: { name: string; rtype: string }[] }[];
  nativePromise?: (plugin: string, method: string, options: unknown) => Promise<unknown>;
}

const calls: NativeCall[] = [];
let answer: Answer = async () => undefined;
const bridge = Capacitor as unknown as NativeBridge;
const win = window as unknown as { androidBridge?: object };

win.androidBridge = {};
bridge.PluginHeaders = [
  {
    name: 'AndroidBackDesktop',
    methods: [
      { name: 'backDesktop', rtype: 'promise' },
      { name: 'installApk', rtype: 'promise' },
    ],
  },
];
// `answer` is looked up at call time, so assigning a new function in a test affects a channel that
// already exists.
bridge.nativePromise = (plugin, method, options) => {
  const call = { plugin, method, options };
  calls.push(call);
  return answer(call);
};

afterAll(() => {
  delete win.androidBridge;
  delete bridge.PluginHeaders;
  delete bridge.nativePromise;
});

beforeEach(() => {
  // Emptied in place, because the fake native call keeps pushing to this same array.
  calls.length = 0;
});

describe('the Android host channel on the phone', () => {
  // Runs while tests are being collected, after the bridge above is installed and before
  // `afterAll` removes it.
  const channel = androidHostChannel();

  it('is the native plugin when the page runs in the Android host', () => {
    expect(channel).toBeInstanceOf(CapacitorAndroidHostChannel);
  });

  it.each([
    [{ value: true }, true],
    [{ value: false }, false],
    // An answer without a truth value never counts as moved.
    [{}, false],
    [{ value: 'true' }, false],
  ])('"backDesktop" answered %j gives %s', async (native, moved) => {
    answer = async () => native;
    expect(await channel.backDesktop()).toBe(moved);
    expect(calls).toEqual([{ plugin: 'AndroidBackDesktop', method: 'backDesktop', options: undefined }]);
  });

  it('"installApk" hands the package path to the host and completes with its answer', async () => {
    answer = async () => undefined;
    const path = 'file:///data/user/0/com.ostraval.doctor/files/downloads/doctor-2.1.0.apk';
    await expect(channel.installApk(path)).resolves.toBeUndefined();
    expect(calls).toEqual([{ plugin: 'AndroidBackDesktop', method: 'installApk', options: { path } }]);
  });

  it.each(['backDesktop', 'installApk'] as const)(
    'a refusal of the host reaches the caller of "%s"',
    async (method) => {
      answer = async () => {
        throw new Error('no package in the update folder');
      };
      // The rejection passes through the `await` inside either method, so `backDesktop` never
      // reaches its read of `value`.
      const call = method === 'backDesktop' ? channel.backDesktop() : channel.installApk('downloads/x.apk');
      await expect(call).rejects.toThrow('no package in the update folder');
    },
  );
});

describe('the Android host channel in a browser', () => {
  it('is the browser one, which never calls the native side', async () => {
    // Built directly, since `androidHostChannel()` would return the native channel it cached
    // earlier.
    const browser = new BrowserAndroidHostChannel();
    expect(await browser.backDesktop()).toBe(false);
    await expect(browser.installApk('javascript:alert(1)')).rejects.toThrow();
    expect(calls).toEqual([]);
  });
});
