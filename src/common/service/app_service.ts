import { http, http1 } from '../config/net/http';
import { Settings } from '../config/settings';

/** Permanent app service; sets the clients' roots at start-up before any page sends a request. */
export class AppService {
  async init(): Promise<this> {
    http.setBaseUrl(Settings.mainRoot);
    http1.setBaseUrl(Settings.cloudRoot);
    return this;
  }
}
