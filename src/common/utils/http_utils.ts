import { deviceInfo } from '../platform/device_info';
import { kvStore } from '../platform/key_value_store';
import { networkKind } from '../platform/network';

/** Key-value store key of the current session token. */
export const TOKEN_KEY = 'token';

const roots = new Set<string>();

function asRoot(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const HttpUtils = {
  /**
   * The fifteen request headers, in the order the server expects, built from fresh platform
   * queries made one after another. "token" is left out when none is stored.
   */
  async getHeaders(): Promise<Record<string, unknown>> {
    const device = await deviceInfo();
    const facts = await device.getInfo();
    const clientId = await device.getId();
    const version = await device.getAppVersion();
    const buildNum = Number.parseInt(await device.getBuildNumber(), 10);
    const net = await networkKind();
    const token = await kvStore().getString(TOKEN_KEY);
    const headers: Record<string, unknown> = {
      version,
      versionCode: Number.isNaN(buildNum) ? null : buildNum,
      platform: 'android',
      clientId,
      businessId: 1,
      clientType: 1,
      platforms: 2,
      platformVer: facts?.model ?? '',
      osVer: 'android',
      osVersion: facts?.sdkLevel != null ? String(facts.sdkLevel) : '',
      net,
      logTime: Date.now(),
      token,
      Accept: 'application/json,*/*',
      'Content-Type': 'application/json',
    };
    if (token === null) delete headers.token;
    return headers;
  },

  /** Remembers a REST root whose requests may carry the session token. */
  addRoot(url: string): void {
    if (/^https?:\/\//i.test(url)) roots.add(asRoot(url));
  },

  /** Whether an address lies under one of the configured roots. */
  isUnderRoot(url: string): boolean {
    for (const root of roots) if (url.startsWith(root)) return true;
    return false;
  },
};
