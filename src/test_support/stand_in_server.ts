// For tests that talk to the in-process stand-in server over real HTTP.
import type { RunningServer } from '@server/app';

import { http, http1 } from '../common/config/net/http';
import { FakeDeviceInfo, setDeviceInfo } from '../common/platform/device_info';
import { FakeNetworkInfo, setNetworkInfo } from '../common/platform/network';

/** Points both clients at the server, with fixed device and network facts for the header set. */
export function pointClientsAt(server: RunningServer): void {
  setDeviceInfo(new FakeDeviceInfo({ model: 'Pixel 7', sdkLevel: 34 }, 'device-0001', '1.2.3', '45'));
  setNetworkInfo(new FakeNetworkInfo('wifi'));
  http.setBaseUrl(`${server.url}/api/rizodi/v5/`);
  http1.setBaseUrl(`${server.url}/api/rizodi/v5/cloud/`);
}
