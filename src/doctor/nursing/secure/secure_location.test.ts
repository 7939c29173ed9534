/*
 * Checks that SecureFixNotifier takes one subscription to the location with its first listener,
 * shares it among later ones and gives it up with the last.
 */
import { describe, expect, it } from 'vitest';
import type { LocationFix } from '../location/nurse_location';
import { SecureFixNotifier, type SecureLocation } from './secure_location';

/**
 * `setFix` only changes what `lastLocation` returns and tells nobody; the test calls `listeners`
 * itself afterwards, in the order a real location would need: new fix first, then the news.
 */
function fakeLocation(): {
  location: SecureLocation;
  listeners: Set<() => void>;
  setFix: (f: LocationFix) => void;
} {
  let fix: LocationFix = {};
  const listeners = new Set<() => void>();
  const location: SecureLocation = {
    get lastLocation() {
      return fix;
    },
    initAmap: async () => {},
    checkPersmission: async () => true,
    permissionGranted: async () => true,
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  return { location, listeners, setFix: (f) => (fix = f) };
}

describe('SecureFixNotifier', () => {
  it('follows the location only while someone listens, and tells each new address', () => {
    const { location, listeners, setFix } = fakeLocation();
    const fixes = new SecureFixNotifier(location);
    expect(listeners.size).toBe(0);
    const heard: string[] = [];
    const a = () => heard.push(`a:${fixes.address}`);
    const b = () => heard.push(`b:${fixes.address}`);
    fixes.addListener(a);
    fixes.addListener(b);
    expect(listeners.size).toBe(1);
    setFix({ address: '洪山区珞喻路' });
    for (const l of listeners) l();
    expect(heard).toEqual(['a:洪山区珞喻路', 'b:洪山区珞喻路']);
    // With `b` still listening the subscription has to stay; dropping it here would silence the
    // remaining listener.
    fixes.removeListener(a);
    expect(listeners.size).toBe(1);
    fixes.removeListener(b);
    expect(listeners.size).toBe(0);
  });
});
