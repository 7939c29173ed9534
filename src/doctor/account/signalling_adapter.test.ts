/*
 * Checks that an identity opened before the package's code is in is held back, and that closing
 * drops it, so the later load connects nothing.
 */
import { describe, expect, it } from 'vitest';
import { realtimePackage, type SignallingIdentity, signalling } from './signalling_adapter';

const identity = (userCode: string): SignallingIdentity => ({
  userPhone: '13800000001',
  userCode,
  userName: '李明',
  userType: 'doctor',
  deviceType: 'APP',
  token: 'tok-1',
  roomId: null,
  hosCode: 'H001',
});

describe('the signalling while the real-time package loads', () => {
  it('keeps the first identity, and a close before the package is in leaves no connection behind', async () => {
    // The package must still be unloaded here, so nothing earlier in this file may load it.
    expect(realtimePackage.loaded()).toBeNull();
    signalling.open(identity('D1'));
    signalling.open(identity('D2'));
    expect(signalling.keptIdentity()?.userCode).toBe('D1');
    expect(signalling.isOpen()).toBe(false);
    signalling.close();
    expect(signalling.keptIdentity()).toBeNull();
    const rtc = await realtimePackage.load();
    // Gives the callback registered by `open` a turn, so the checks below see its effect.
    await new Promise((r) => setTimeout(r, 0));
    expect(rtc.SocketClient.paramsModel).toBeNull();
    expect(signalling.isOpen()).toBe(false);
    expect(signalling.keptIdentity()).toBeNull();
  });
});
