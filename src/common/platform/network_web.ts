import { Network } from '@capacitor/network';

import type { ConnectionType, NetworkInfo } from './network';

// Capacitor's Network plugin; in the browser it reads navigator.onLine and navigator.connection.
export class WebNetworkInfo implements NetworkInfo {
  async connectionType(): Promise<ConnectionType> {
    try {
      const status = await Network.getStatus();
      if (!status.connected) return 'none';
      return status.connectionType;
    } catch {
      return 'unknown';
    }
  }
}
