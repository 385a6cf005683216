// The kind of connection the device has right now.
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

let current: NetworkInfo | undefined;

export async function networkInfo(): Promise<NetworkInfo> {
  if (!current) {
    const { WebNetworkInfo } = await import('./network_web');
    current ??= new WebNetworkInfo();
  }
  return current;
}

export function setNetworkInfo(info: NetworkInfo): void {
  current = info;
}

/** The "net" header's value: "wifi", "mobile", or "none" for anything else (Ethernet included). */
export async function networkKind(): Promise<'wifi' | 'mobile' | 'none'> {
  const type = await (await networkInfo()).connectionType();
  if (type === 'wifi') return 'wifi';
  if (type === 'cellular') return 'mobile';
  return 'none';
}
