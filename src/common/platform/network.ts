// The kind of connection the device has right now.
import { PlatformSlot } from './platform_slot';
export type ConnectionType = 'wifi' | 'cellular' | 'ethernet' | 'none' | 'unknown';

export interface NetworkInfo {
  connectionType(): Promise<ConnectionType>;
}

export class FakeNetworkInfo implements NetworkInfo {
  constructor(public type: ConnectionType = 'wifi') {}
  async connectionType(): Promise<ConnectionType> {
    return this.type;
  }
}

const slot = new PlatformSlot<NetworkInfo>('NetworkInfo');

/** The NetworkInfo in use: the one installed for this platform unless a test set another. */
export function networkInfo(): Promise<NetworkInfo> {
  return slot.get();
}

export function setNetworkInfo(info: NetworkInfo): void {
  slot.set(info);
}

export function installNetworkInfo(make: () => NetworkInfo | Promise<NetworkInfo>): void {
  slot.install(make);
}

/** The "net" header's value: "wifi", "mobile", or "none" for anything else (Ethernet included). */
export async function networkKind(): Promise<'wifi' | 'mobile' | 'none'> {
  const type = await (await networkInfo()).connectionType();
  if (type === 'wifi') return 'wifi';
  if (type === 'cellular') return 'mobile';
  return 'none';
}
