/*
 * Reports the connection kind to a listener, from a one-time status query and from the plugin's
 * change events. Both paths share one cancelled flag, and each report holds a single kind.
 */
import { Network } from '@capacitor/network';

import type { Connectivity, ConnectivityListener } from './connectivity';
import type { ConnectionType } from './network';

function kinds(status: { connected: boolean; connectionType: ConnectionType }): ConnectionType[] {
  return [status.connected ? status.connectionType : 'none'];
}

// Capacitor's Network plugin; in the browser its changes are the window's online/offline events.
export class WebConnectivity implements Connectivity {
  onConnectivityChanged(listener: ConnectivityListener): () => void {
    let cancelled = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (!cancelled) listener(kinds(status));
    });
    void Network.getStatus()
      .then((status) => {
        if (!cancelled) listener(kinds(status));
      })
      .catch((e: unknown) => console.log(`Connectivity status unknown: ${String(e)}`));
    // The plugin hands over its handle asynchronously, so removal may finish later; the flag
    // silences the listener at once.
    return () => {
      cancelled = true;
      void handle.then((h) => h.remove());
    };
  }
}
