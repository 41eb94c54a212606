import type { PluginListenerHandle } from '@capacitor/core';
import { Network, type ConnectionStatus, type NetworkPlugin } from '@capacitor/network';
import type { ConnectionKind, ConnectivityService, Subscription } from './definitions';

/** The plugin's connection types in ours. */
export function connectionKindOf(status: ConnectionStatus): ConnectionKind {
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      // "unknown": most browsers cannot tell the kind of a connection. Online is some
      // connection, worth checking; offline is none.
      return status.connected ? 'wifi' : 'none';
  }
}

/** Backed by the Network plugin: online/offline events in a browser, the system's on Android. */
export class NativeConnectivity implements ConnectivityService {
  constructor(private readonly network: Pick<NetworkPlugin, 'addListener'> = Network) {}

  onChange(listener: (kind: ConnectionKind) => void): Subscription {
    let cancelled = false;
    let handle: PluginListenerHandle | undefined;
    // The plugin registers asynchronously: a cancel that comes first removes the handle on
    // arrival. A failed registration rejects unhandled, so the crash reporter hears of it.
    void this.network
      .addListener('networkStatusChange', (status) => {
        if (!cancelled) listener(connectionKindOf(status));
      })
      .then((h) => {
        if (cancelled) void h.remove();
        else handle = h;
      });
    return {
      cancel() {
        if (cancelled) return;
        cancelled = true;
        void handle?.remove();
      },
    };
  }
}
