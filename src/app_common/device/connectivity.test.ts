/*
 * Drives `CapacitorConnectivity` with a hand-made plugin to check how plugin states are mapped and
 * how a subscription ends. The fake keeps the registered listener, so a test can fire a change
 * itself, and counts removals.
 */
import type { ConnectionStatus as PluginStatus } from '@capacitor/network';
import { describe, expect, it } from 'vitest';
import { CapacitorConnectivity, type ConnectionStatus } from './connectivity';

type Listener = (s: PluginStatus) => void;

/** The plugin's two calls: a status (or a missing facility) and one change listener to fire by hand. */
function plugin(status: PluginStatus | null) {
  const fake = {
    listener: null as Listener | null,
    removed: 0,
    getStatus: async () => {
      // `status()` catches this rejection and reports online with kind `unknown`, which the null
      // row of the table expects.
      if (!status) throw new Error('not implemented on web');
      return status;
    },
    addListener: async (_event: 'networkStatusChange', listener: Listener) => {
      fake.listener = listener;
      return {
        remove: async () => {
          fake.removed++;
        },
      };
    },
  };
  return fake;
}

describe('connectivity', () => {
  it.each<[PluginStatus | null, ConnectionStatus]>([
    [
      { connected: true, connectionType: 'wifi' },
      { connected: true, kind: 'wifi' },
    ],
    [
      { connected: false, connectionType: 'none' },
      { connected: false, kind: 'none' },
    ],
    [
      { connected: true, connectionType: 'unknown' },
      { connected: true, kind: 'unknown' },
    ],
    [null, { connected: true, kind: 'unknown' }],
  ])('reads %o as %o', async (given, expected) => {
    expect(await new CapacitorConnectivity(plugin(given)).status()).toEqual(expected);
  });

  it('passes changes on until stopped', async () => {
    const p = plugin({ connected: true, connectionType: 'wifi' });
    const seen: ConnectionStatus[] = [];
    const stop = new CapacitorConnectivity(p).onChange((s) => seen.push(s));
    // Lets the `then` handler in `onChange` store the remove function. Without this turn, `stop()`
    // would leave the removal to that later handler and `removed` would still be 0 at the check.
    await Promise.resolve();
    p.listener?.({ connected: true, connectionType: 'cellular' });
    stop();
    expect(seen).toEqual([{ connected: true, kind: 'cellular' }]);
    expect(p.removed).toBe(1);
  });
});
