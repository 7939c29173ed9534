// Connectivity: whether the device is online and on which kind of network, and its changes. Through
// @capacitor/network (the browser's online state on the web); where it is missing, a logged no-op that
// reports online.

import { Network, type NetworkPlugin } from '@capacitor/network';
import { Log } from '../util/log';

export type ConnectionKind = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface ConnectionStatus {
  connected: boolean;
  kind: ConnectionKind;
}

export interface ConnectivityFacility {
  status(): Promise<ConnectionStatus>;
  /** Calls back on every change; gives the function that stops it. */
  onChange(listener: (status: ConnectionStatus) => void): () => void;
}

const ASSUMED_ONLINE: ConnectionStatus = { connected: true, kind: 'unknown' };

function statusOf(s: { connected: boolean; connectionType: string }): ConnectionStatus {
  const kind: ConnectionKind =
    s.connectionType === 'wifi' || s.connectionType === 'cellular' || s.connectionType === 'none'
      ? s.connectionType
      : 'unknown';
  return { connected: s.connected, kind };
}

export class CapacitorConnectivity implements ConnectivityFacility {
  constructor(private readonly plugin: Pick<NetworkPlugin, 'getStatus' | 'addListener'> = Network) {}

  async status(): Promise<ConnectionStatus> {
    try {
      return statusOf(await this.plugin.getStatus());
    } catch (e) {
      Log.d('网络状态不可用', String(e));
      return ASSUMED_ONLINE;
    }
  }

  onChange(listener: (status: ConnectionStatus) => void): () => void {
    let stopped = false;
    let remove: (() => void) | null = null;
    this.plugin
      .addListener('networkStatusChange', (s) => listener(statusOf(s)))
      .then((handle) => {
        if (stopped) void handle.remove();
        else remove = () => void handle.remove();
      })
      .catch((e) => Log.d('网络状态监听不可用', String(e)));
    return () => {
      stopped = true;
      remove?.();
    };
  }
}

let facility: ConnectivityFacility = new CapacitorConnectivity();

export function connectivity(): ConnectivityFacility {
  return facility;
}

export function setConnectivity(next: ConnectivityFacility): void {
  facility = next;
}
