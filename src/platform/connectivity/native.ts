/*
 * Maps the Capacitor network plugin's status events to connection kinds, and answers host lookups
 * with a web request.
 */
import { Network, type ConnectionStatus } from '@capacitor/network';
import { reachHost } from './reachHost';
import type { Connectivity, ConnectionKind, ConnectivityListener } from './types';

function kindOf(status: ConnectionStatus): ConnectionKind {
  if (!status.connected || status.connectionType === 'none') return 'none';
  // "unknown" while connected is still a link worth checking.
  return status.connectionType === 'cellular' ? 'mobile' : 'wifi';
}

export const nativeConnectivity = {
  onChange(listener: ConnectivityListener): () => void {
    // The plugin hands over its listener handle through a promise, so unsubscribing can come
    // first; this flag silences the listener at once, and removal follows when the handle arrives.
    let stopped = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (!stopped) listener(kindOf(status));
    });
    return () => {
      stopped = true;
      void handle.then((h) => h.remove());
    };
  },
  lookupHost: (host: string) => reachHost(host),
} satisfies Connectivity;
